/** A paged list: the items so far, loading, or the failure that stopped the first page. */
export type PaginationState<T> =
  | { readonly type: 'data'; readonly items: readonly T[] }
  | { readonly type: 'loading' }
  | { readonly type: 'error'; readonly error: unknown };

export const PaginationStates = {
  data: <T>(items: readonly T[]): PaginationState<T> => ({ type: 'data', items }),
  // One shared object serves every item type, and the cast is sound because the loading member
  // holds no item.
  loading: <T>(): PaginationState<T> => PAGINATION_LOADING as PaginationState<T>,
  error: <T>(error: unknown): PaginationState<T> => ({ type: 'error', error }),
} as const;

/**
 * Frozen because each loading() call hands out this same object. It may stand below the factory
 * since loading() reads it when called, not while the module loads.
 */
const PAGINATION_LOADING: PaginationState<never> = Object.freeze({ type: 'loading' });

export function whenPaginationState<T, R>(
  state: PaginationState<T>,
  handlers: {
    readonly data: (items: readonly T[]) => R;
    readonly loading: () => R;
    readonly error: (error: unknown) => R;
  },
): R {
  switch (state.type) {
    case 'data':
      return handlers.data(state.items);
    case 'loading':
      return handlers.loading();
    case 'error':
      return handlers.error(state.error);
    default: {
      // Compiles only while the cases above cover the whole union, so a new member without a case
      // is a type error here.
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
    // The items [1, 2] with the name "int" read "PaginationState<int>.data(items: [1, 2])". As map
    // also passes the index, an itemText with an optional second parameter would receive it.
    data: (items) =>
      `PaginationState<${elementTypeName}>.data(items: [${items.map(itemText).join(', ')}])`,
    loading: () => `PaginationState<${elementTypeName}>.loading()`,
    error: (error) => `PaginationState<${elementTypeName}>.error(${String(error)})`,
  });
}
