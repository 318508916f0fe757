/** The state of a future or a stream as screens see it. */
export type AsyncState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: Error };

export const LOADING: AsyncState<never> = Object.freeze({ status: 'loading' });

export function dataState<T>(value: T): AsyncState<T> {
  return { status: 'data', value };
}

export function errorState<T = never>(error: unknown): AsyncState<T> {
  return { status: 'error', error: error instanceof Error ? error : new Error(String(error)) };
}

/** The value, or undefined while loading or failed. */
export function valueOf<T>(state: AsyncState<T>): T | undefined {
  return state.status === 'data' ? state.value : undefined;
}

/** The value; fails with the error of a failed state, and gives undefined while loading. */
export function requireValueOf<T>(state: AsyncState<T>): T | undefined {
  if (state.status === 'error') throw state.error;
  return state.status === 'data' ? state.value : undefined;
}
