/*
 * Checks how the state helpers behave in a bare jotai store, without React. Each test makes its
 * own store, so no atom values carry over between them. Subscribing matters as much as reading
 * here: it mounts an atom, which starts a stream's source and makes a refreshed future compute
 * without waiting for a read. Streams are driven by hand through captured observers, while futures
 * need a flush before their result can be seen.
 */
import { atom, createStore } from 'jotai';
import {
  futureAtom,
  familyByValue,
  refreshableAtom,
  stateAtom,
  streamAtom,
  type StreamObserver,
} from './atoms';
import { StateNotifier } from './stateNotifier';

/**
 * A zero timer fires after the promise callbacks already queued, so a future that waits on nothing
 * else has settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('stateAtom', () => {
  it('keeps a set value until what it watches changes by value, then resets to the new initial', () => {
    const store = createStore();
    const picks = atom<string[]>(['a', 'b']);
    const captain = stateAtom((get) => ({ key: get(picks)[0] ?? null }));
    expect(store.get(captain)).toEqual({ key: 'a' });
    store.set(captain, { key: 'b' });
    expect(store.get(captain)).toEqual({ key: 'b' });
    store.set(picks, ['a', 'b']); // equal by value: the set value stays
    expect(store.get(captain)).toEqual({ key: 'b' });
    store.set(picks, ['c']);
    // This read also makes the reset happen: nothing is subscribed, so the atom is computed only
    // when read. Without it, going to ['c'] and back to ['a', 'b'] would look like no change and
    // 'b' would stay.
    expect(store.get(captain)).toEqual({ key: 'c' });
    store.set(picks, ['a', 'b']); // back to an earlier basis: still a reset, not the old override
    expect(store.get(captain)).toEqual({ key: 'a' });
  });

  it('tells subscribers of a reset', () => {
    const store = createStore();
    const contest = atom('c1');
    // The contest is read only to be watched, and the initial value is false for any contest. A
    // new contest must still drop the set value, although the computed initial stays equal.
    const discount = stateAtom((get) => (get(contest), false));
    const seen: boolean[] = [];
    store.sub(discount, () => seen.push(store.get(discount)));
    store.set(discount, true);
    store.set(contest, 'c2');
    // Listeners hear changes only, so the initial false is not in the list.
    expect(seen).toEqual([true, false]);
  });

  it('takes an updater function', () => {
    const store = createStore();
    const count = stateAtom(() => 1);
    store.set(count, (n) => n + 1);
    expect(store.get(count)).toBe(2);
  });
});

describe('familyByValue', () => {
  it('shares one atom between equal records whatever their key order', () => {
    const fam = familyByValue((k: { matchKey: string; contestKey: string }) =>
      atom(`${k.matchKey}/${k.contestKey}`),
    );
    // toBe compares identity: both key orders must lead to the very same atom, not to two atoms
    // with equal values.
    expect(fam({ matchKey: 'm', contestKey: 'c' })).toBe(fam({ contestKey: 'c', matchKey: 'm' }));
    expect(fam({ matchKey: 'm', contestKey: 'd' })).not.toBe(
      fam({ matchKey: 'm', contestKey: 'c' }),
    );
  });
});

describe('streamAtom', () => {
  function source() {
    const observers: StreamObserver<number>[] = [];
    let unsubscribed = 0;
    const subscribe = (o: StreamObserver<number>) => {
      observers.push(o);
      return () => {
        unsubscribed++;
      };
    };
    // The count is given as a function because a plain property would stay at the 0 it was copied
    // from.
    return { observers, subscribe, unsubscribed: () => unsubscribed };
  }

  it('is loading, then data, error as a state, and recovers on the next good value', () => {
    const store = createStore();
    const s = source();
    const stream = streamAtom(() => s.subscribe);
    const states: string[] = [];
    // Subscribing mounts the stream and so fills observers[0]; reading alone would not call the
    // source.
    const stop = store.sub(stream, () => states.push(JSON.stringify(store.get(stream))));
    expect(store.get(stream)).toEqual({ status: 'loading' });
    s.observers[0].next(1);
    s.observers[0].error(new Error('boom'));
    // The same observer is used after the error, so a failure does not end the subscription.
    s.observers[0].next(2);
    // An Error has no enumerable properties of its own, so JSON shows it as {}.
    expect(states).toEqual([
      '{"status":"data","value":1}',
      '{"status":"error","error":{}}',
      '{"status":"data","value":2}',
    ]);
    stop();
    expect(s.unsubscribed()).toBe(1);
  });

  it('subscribes anew when what the source reads changes', () => {
    const store = createStore();
    const uid = atom('u1');
    const subscribed: string[] = [];
    const stream = streamAtom((get) => {
      const id = get(uid);
      return (o: StreamObserver<string>) => {
        subscribed.push(id);
        // The value arrives during the subscribe call itself, so data can be read straight after
        // mounting, with no flush.
        o.next(id);
        return () => subscribed.push(`-${id}`);
      };
    });
    store.sub(stream, () => undefined);
    expect(store.get(stream)).toEqual({ status: 'data', value: 'u1' });
    store.set(uid, 'u2');
    expect(store.get(stream)).toEqual({ status: 'data', value: 'u2' });
    // The old source is left before the new one is joined. There is no '-u2' because the stream is
    // still mounted at the end.
    expect(subscribed).toEqual(['u1', '-u1', 'u2']);
  });
});

describe('futureAtom and refresh', () => {
  it('settles to data or error and computes anew on refresh', async () => {
    const store = createStore();
    let calls = 0;
    const future = futureAtom(async () => {
      calls++;
      // The calls give 1, then a failure, then 3, which shows that a failed future can still be
      // refreshed.
      if (calls === 2) throw new Error('offline');
      return calls;
    });
    // Keeps the future mounted so that a refresh computes at once. Unmounted, it would start at
    // the next read, and the check after the flush would still see loading.
    store.sub(future, () => undefined);
    expect(store.get(future)).toEqual({ status: 'loading' });
    await flush();
    expect(store.get(future)).toEqual({ status: 'data', value: 1 });
    store.set(future);
    await flush();
    expect(store.get(future)).toMatchObject({ status: 'error', error: new Error('offline') });
    store.set(future);
    await flush();
    expect(store.get(future)).toEqual({ status: 'data', value: 3 });
  });

  it('refreshableAtom recomputes on write', () => {
    const store = createStore();
    let n = 0;
    const a = refreshableAtom(() => ++n);
    expect(store.get(a)).toBe(1);
    // A second read takes the cached value; running the function again would give 2.
    expect(store.get(a)).toBe(1);
    store.set(a);
    expect(store.get(a)).toBe(2);
  });
});

describe('StateNotifier', () => {
  type S = { readonly type: 'idle' } | { readonly type: 'error'; readonly text: string };
  const IDLE: S = { type: 'idle' };
  class Notifier extends StateNotifier<S> {
    /**
     * setState is protected, so the subclass opens it to the test.
     */
    set(s: S) {
      this.setState(s);
    }
  }

  it('announces only a state that is not the very same value', () => {
    const store = createStore();
    const n = new Notifier(store, IDLE);
    const seen: S[] = [];
    n.listen((s) => seen.push(s));
    n.set(IDLE);
    n.set({ type: 'error', text: 'x' });
    n.set({ type: 'error', text: 'x' }); // equal but new: announced
    n.set(IDLE);
    n.set(IDLE);
    // Five sets give three announcements: the first and last pass the object that is already the
    // state.
    expect(seen.map((s) => s.type)).toEqual(['error', 'error', 'idle']);
  });
});
