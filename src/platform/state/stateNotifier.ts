import { atom, type PrimitiveAtom } from 'jotai';
import type { AppStore } from './store';

/**
 * A holder of a tagged-union state in the store. Setting the very same value again announces
 * nothing; a new value (even an equal one) is announced.
 */
export class StateNotifier<S> {
  readonly atom: PrimitiveAtom<S>;

  constructor(
    protected readonly store: AppStore,
    initial: S,
    stateAtom?: PrimitiveAtom<S>,
  ) {
    this.atom = stateAtom ?? atom(initial);
    if (stateAtom) store.set(stateAtom, initial);
  }

  get state(): S {
    return this.store.get(this.atom);
  }

  protected setState(next: S): void {
    if (Object.is(next, this.state)) return;
    this.store.set(this.atom, next);
  }

  /** Calls the listener with every announced state (not the current one). */
  listen(listener: (state: S) => void): () => void {
    return this.store.sub(this.atom, () => listener(this.store.get(this.atom)));
  }
}
