import { atom, type Getter, type PrimitiveAtom, type WritableAtom } from 'jotai';
import { stateAtom, type SetStateAction } from '@/platform/state/atoms';
import type { AppStore } from '@/platform/state/store';

/** A state holder that can also be put back to its initial value on demand. */
export type RecreatableState<T> = WritableAtom<T, [SetStateAction<T>], void> & {
  readonly epoch: PrimitiveAtom<number>;
};

/**
 * A state atom whose initial value is computed from what it reads (and recomputed when that
 * changes), and which `recreate` drops back to that initial value. Several holders may share one
 * epoch so that they are always reset together.
 */
export function recreatableState<T>(
  initial: (get: Getter) => T,
  epoch: PrimitiveAtom<number> = atom(0),
): RecreatableState<T> {
  const state = stateAtom((get) => {
    get(epoch);
    return initial(get);
  });
  return Object.assign(state, { epoch });
}

export function recreate(
  store: AppStore,
  ...holders: readonly { readonly epoch: PrimitiveAtom<number> }[]
): void {
  const epochs = new Set(holders.map((h) => h.epoch));
  for (const epoch of epochs) store.set(epoch, (n) => n + 1);
}
