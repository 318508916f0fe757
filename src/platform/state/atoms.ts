import { atom, type Atom, type Getter, type PrimitiveAtom, type WritableAtom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { atomFamily } from 'jotai-family';
import { canonicalKey, equals } from '@/platform/values';
import type { Unsubscribe } from '@/platform/documents/port';
import { dataState, errorState, LOADING, type AsyncState } from './asyncState';

export type SetStateAction<T> = T | ((previous: T) => T);

/**
 * A state holder whose initial value is computed from other atoms: when what it watches changes
 * (by value), the value that was set is dropped and the initial value computed again.
 */
export function stateAtom<T>(
  initial: (get: Getter) => T,
): WritableAtom<T, [SetStateAction<T>], void> {
  // The token is a fresh object whenever a watched value changes by value; the values read
  // through `get` are what is watched.
  const stableDeps = selectStable(
    atom((get) => {
      const watched: unknown[] = [];
      const tracking = ((a: Atom<unknown>) => {
        const v = get(a);
        watched.push(v);
        return v;
      }) as Getter;
      return { watched, basis: initial(tracking) };
    }),
  );
  const basis = stableDeps;
  const override = atom<{ token: object; value: T } | null>(null);
  const current = (get: Getter): T => {
    const token = get(basis);
    const set = get(override);
    return set && set.token === token ? set.value : token.basis;
  };
  return atom(current, (get, set, action: SetStateAction<T>) => {
    const next = typeof action === 'function' ? (action as (p: T) => T)(current(get)) : action;
    set(override, { token: get(basis), value: next });
  });
}

const EMPTY: unique symbol = Symbol('empty');

/** An atom that keeps its previous object while the new value is equal by value. */
export function selectStable<T>(source: Atom<T>): Atom<T> {
  const stable: Atom<T | typeof EMPTY> & { init?: typeof EMPTY } = atom((get): T | typeof EMPTY => {
    const previous = get(stable);
    const next = get(source);
    return previous !== EMPTY && equals(previous, next) ? previous : next;
  });
  stable.init = EMPTY;
  return stable as Atom<T>;
}

/** A derived atom that can be refreshed: writing to it computes its value anew. */
export function refreshableAtom<T>(read: (get: Getter) => T): WritableAtom<T, [], void> {
  const counter = atom(0);
  return atom(
    (get) => {
      get(counter);
      return read(get);
    },
    (_get, set) => set(counter, (c) => c + 1),
  );
}

export type FutureAtom<T> = WritableAtom<AsyncState<T>, [], void> & {
  /** The underlying promise, for atoms that await the value. */
  readonly promise: Atom<Promise<T>>;
};

/**
 * A future: computed once (and again when what it reads changes or on refresh), seen by screens as
 * loading, data or error.
 */
export function futureAtom<T>(compute: (get: Getter) => Promise<T>): FutureAtom<T> {
  const counter = atom(0);
  const promise = atom((get) => {
    get(counter);
    return compute(get);
  });
  const settled = unwrap(
    atom(async (get): Promise<AsyncState<T>> => {
      try {
        return dataState(await get(promise));
      } catch (e) {
        return errorState(e);
      }
    }),
    (): AsyncState<T> => LOADING,
  );
  const result = atom(
    (get) => get(settled),
    (_get, set) => set(counter, (c) => c + 1),
  );
  return Object.assign(result, { promise });
}

export interface StreamObserver<T> {
  next(value: T): void;
  error(error: Error): void;
}

export type Subscribe<T> = (observer: StreamObserver<T>) => Unsubscribe;

/**
 * A live stream: loading until the first value, then data; a failure is an error state and the
 * next good value recovers. The subscription lives while the atom is mounted and is made anew
 * when what `source` reads changes. A null source stays loading.
 */
export function streamAtom<T>(
  source: (get: Getter) => Subscribe<T> | null,
): WritableAtom<AsyncState<T>, [], void> {
  const counter = atom(0);
  const inner = atom((get) => {
    get(counter);
    const subscribe = source(get);
    const state: PrimitiveAtom<AsyncState<T>> = atom<AsyncState<T>>(LOADING);
    if (subscribe) {
      state.onMount = (set) =>
        subscribe({
          next: (value) => set(dataState(value)),
          error: (error) => set(errorState(error)),
        });
    }
    return state;
  });
  return atom(
    (get) => get(get(inner)),
    (_get, set) => set(counter, (c) => c + 1),
  );
}

/** A family of atoms keyed by a value record: equal records share one atom. */
export function familyByValue<K, A extends Atom<unknown>>(
  create: (key: K) => A,
): ((key: K) => A) & { remove(key: K): void } {
  const keys = new Map<string, K>();
  const family = atomFamily((text: string) => create(keys.get(text) as K));
  const get = (key: K): A => {
    const text = canonicalKey(key);
    if (!keys.has(text)) keys.set(text, key);
    return family(text);
  };
  return Object.assign(get, {
    remove: (key: K) => {
      const text = canonicalKey(key);
      family.remove(text);
      keys.delete(text);
    },
  });
}
