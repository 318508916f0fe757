/** A paged list: the items so far, loading, or the text of a first page that could not be read. */
export type PaginationState<T> =
  | { readonly type: 'data'; readonly items: readonly T[] }
  | { readonly type: 'loading' }
  | { readonly type: 'error'; readonly message: string };

/**
 * Builders for the three states. Data and error make a new object per call, while loading hands
 * out one shared object. That object is declared further down, which works because the builder
 * reads it only when called, after the module has been evaluated.
 */
export const PaginationStates = {
  data: <T>(items: readonly T[]): PaginationState<T> => ({ type: 'data', items }),
  loading: <T>(): PaginationState<T> => PAGINATION_LOADING as PaginationState<T>,
  error: <T>(message: string): PaginationState<T> => ({ type: 'error', message }),
} as const;

/**
 * Frozen because every loading list gets this same object; the cast to the caller's element type
 * holds since this state carries no items.
 */
const PAGINATION_LOADING: PaginationState<never> = Object.freeze({ type: 'loading' });

export function whenPaginationState<T, R>(
  state: PaginationState<T>,
  handlers: {
    readonly data: (items: readonly T[]) => R;
    readonly loading: () => R;
    readonly error: (message: string) => R;
  },
): R {
  switch (state.type) {
    case 'data':
      return handlers.data(state.items);
    case 'loading':
      return handlers.loading();
    case 'error':
      return handlers.error(state.message);
    default: {
      // Compiles only while each state has its own case: a fourth state would no longer narrow to
      // `never` here and would fail the type check.
      const never: never = state;
      return never;
    }
  }
}

/** "PaginationState<Type>.data(items: [...])"; the element type's name is given by the caller. */
export function paginationStateText<T>(
  state: PaginationState<T>,
  elementTypeName: string,
  itemText: (item: T) => string = String,
): string {
  return whenPaginationState(state, {
    data: (items) =>
      `PaginationState<${elementTypeName}>.data(items: [${items.map(itemText).join(', ')}])`,
    loading: () => `PaginationState<${elementTypeName}>.loading()`,
    error: (message) => `PaginationState<${elementTypeName}>.error(message: ${message})`,
  });
}
