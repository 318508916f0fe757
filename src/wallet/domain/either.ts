/** A result that holds either a left or a right value; which side means success is the caller's. */
export type Either<L, R> =
  | { readonly side: 'left'; readonly value: L }
  | { readonly side: 'right'; readonly value: R };

export function left<L>(value: L): Either<L, never> {
  return Object.freeze({ side: 'left', value });
}

export function right<R>(value: R): Either<never, R> {
  return Object.freeze({ side: 'right', value });
}
