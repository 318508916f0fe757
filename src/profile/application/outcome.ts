/** How a profile operation ended: done, or the message to show in red. */
export type Outcome = { readonly ok: true } | { readonly ok: false; readonly message: string };

export const DONE: Outcome = Object.freeze({ ok: true });

export function failed(message: string): Outcome {
  return { ok: false, message };
}
