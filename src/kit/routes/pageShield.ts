import { atom } from 'jotai';
import type { Navigator } from './navigator';
import type { Route } from './appRouter';
import { perStore } from '@/platform/state/perStore';
import type { AppStore } from '@/platform/state/store';

/**
 * How long presses are ignored after the app moves to another page. A double tap, or two taps up
 * to this far apart, must not act on the page the first tap opened (a fee page opening under the
 * finger must not be paid by the second tap): the page has to be seen before it is used.
 */
export const PAGE_SETTLE_MS = 1000;

/** True while the app is moving to a page, or the page has only just appeared. */
export const pageShieldRaisedAtom = atom(false);

export interface PageShield {
  /** A move to another page starts now: presses are ignored until it has settled. */
  raise(): void;
  /** The new page has appeared (or the path changed) while raised: settle from now. */
  extend(): void;
  isRaised(): boolean;
}

export function createPageShield(
  setRaised: (raised: boolean) => void,
  settleMs = PAGE_SETTLE_MS,
): PageShield {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const lowerLater = () => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      setRaised(false);
    }, settleMs);
  };
  return {
    raise() {
      // Raised synchronously, so the screen blocks the very next press of a double tap.
      setRaised(true);
      lowerLater();
    },
    extend() {
      if (timer !== null) lowerLater();
    },
    isRaised: () => timer !== null,
  };
}

/** The shield of a store (one per app run or test). */
export const pageShieldOf = perStore(
  (store: AppStore): PageShield =>
    createPageShield((raised) => store.set(pageShieldRaisedAtom, raised)),
);

/**
 * A navigator that raises the shield on every move, and opens a page once: pushing the route it
 * has just pushed, while the first push has not settled, does nothing (a second tap of the same
 * control, landing before the screen has changed).
 */
export function shieldedNavigator(inner: Navigator, shield: PageShield): Navigator {
  let lastPushed: string | null = null;
  const keyOf = (route: Route) => `${route.path}?${JSON.stringify(route.params ?? {})}`;
  return {
    push(route) {
      const key = keyOf(route);
      if (shield.isRaised() && lastPushed === key) return;
      lastPushed = key;
      shield.raise();
      inner.push(route);
    },
    replaceStack(route) {
      lastPushed = null;
      shield.raise();
      inner.replaceStack(route);
    },
    pop(fallback) {
      lastPushed = null;
      shield.raise();
      inner.pop(fallback);
    },
    popToFirst() {
      lastPushed = null;
      shield.raise();
      inner.popToFirst();
    },
    canPop: () => inner.canPop(),
  };
}
