import { atom, type Atom, type WritableAtom } from 'jotai';

/**
 * A value that a lower layer reads and a higher layer supplies: the lower layer reads `value`,
 * the layer that knows where it comes from installs its own atom into `source` once per store.
 * Until then `value` is the fallback, so a lower layer never needs to import the one above it.
 */
export interface Slot<T> {
  readonly source: WritableAtom<Atom<T>, [Atom<T>], void>;
  readonly value: Atom<T>;
}

export function slotAtom<T>(fallback: T): Slot<T> {
  const source = atom<Atom<T>>(atom(fallback));
  const value = atom((get) => get(get(source)));
  return { source, value };
}
