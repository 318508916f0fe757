/** A callable function's failure: a code ("not-found", "internal", ...) and a message that may be empty. */
export class FunctionsError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'FunctionsError';
  }
}

export const DEFAULT_REGION = 'us-central1';
export const APP_REGION = 'asia-south1';

export interface CallableResult {
  readonly data: unknown;
}

/** Callable cloud functions by name, in a region. */
export interface FunctionsPort {
  call(
    name: string,
    data: Readonly<Record<string, unknown>>,
    region: string,
  ): Promise<CallableResult>;
}
