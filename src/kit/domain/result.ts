/**
 * How an operation ended: its value, or the message the player is shown in red. Operations of
 * the user, teams, wallet and profile answer with it, so a caller tells success from failure by
 * `ok` rather than by an empty text.
 */
export type Result<T = void> = { readonly ok: true; readonly value: T } | Failure;

export interface Failure {
  readonly ok: false;
  readonly message: string;
}

export function succeeded(): Result;
export function succeeded<T>(value: T): Result<T>;
export function succeeded<T>(value?: T): Result<T | undefined> {
  return Object.freeze({ ok: true, value });
}

export function failed(message: string): Failure {
  return Object.freeze({ ok: false, message });
}
