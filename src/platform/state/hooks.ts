import { useAtomValue, useSetAtom, type Atom, type WritableAtom } from 'jotai';
import type { AsyncState } from './asyncState';

/** Reads a future or stream atom as loading / data / error. */
export function useAsyncState<T>(anAtom: Atom<AsyncState<T>>): AsyncState<T> {
  return useAtomValue(anAtom);
}

/** The refresh action of a refreshable atom. */
export function useRefresh(anAtom: WritableAtom<unknown, [], void>): () => void {
  return useSetAtom(anAtom);
}
