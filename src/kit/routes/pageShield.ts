import { atom } from 'jotai';
import type { Navigator } from './navigator';
import type { Route } from './appRouter';
import { perStore } from '@/platform/state/perStore';
import type { AppStore } from '@/platform/state/store';

/**
 * How long after a press ends a second press on the same control still counts as the second
 * half of a double tap (a double click, or a slow second tap of an impatient player). Only such a
 * press, on the spot of the control that opened the page, is held off the new page.
 */
export const SECOND_TAP_MS = 800;

/** How long after a move the same page is not pushed again (a second tap before it shows). */
export const PAGE_SETTLE_MS = 1000;

/** A place on the screen, in the window's coordinates. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where presses are held off: the control whose press moved the app, until `until`. */
export interface ShieldZone {
  readonly box: Box;
  readonly until: number;
}

/** The zone the page shield's layer covers now, if any. */
export const pageShieldZoneAtom = atom<ShieldZone | null>(null);

export interface PageShield {
  /** A press began at `point` on `box` (the control under it, or the point's surroundings). */
  pressStarted(id: number, box: Box): void;
  /**
   * A press ended. True when it began before the app moved to another page: what it would do on
   * release (a click) must not act on the new page.
   */
  pressEnded(id: number): boolean;
  /** A press was given up (a scroll, the window lost it). */
  pressCancelled(id: number): void;
  /** A move to another page starts now. */
  raise(): void;
  /**
   * The new page has appeared: the same page is not pushed again for a while from now, and the
   * spot of the control that opened it waits as long for the second tap.
   */
  extend(): void;
  /** The app moved to a page a moment ago. */
  isRaised(): boolean;
}

interface ShieldClock {
  now(): number;
  /** The zone changed; `null` once it has lapsed. */
  setZone(zone: ShieldZone | null): void;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(timer: unknown): void;
}

/**
 * The page shield holds off only the presses meant for the page that was left: one already down
 * when the app moved (its release must not click the new page) and the second tap of a double tap
 * on the control that moved it. Any other press on the new page acts at once.
 */
export function createPageShield(clock: ShieldClock): PageShield {
  const down = new Map<number, Box>();
  const carried = new Set<number>();
  let lastRelease: { box: Box; at: number } | null = null;
  let movedAt = Number.NEGATIVE_INFINITY;
  let zoneTimer: unknown = null;
  let zone: ShieldZone | null = null;

  const showZone = (box: Box, until: number) => {
    if (zoneTimer !== null) clock.clearTimer(zoneTimer);
    zone = { box, until };
    clock.setZone(zone);
    zoneTimer = clock.setTimer(
      () => {
        zoneTimer = null;
        zone = null;
        clock.setZone(null);
      },
      Math.max(0, until - clock.now()),
    );
  };

  return {
    pressStarted(id, box) {
      down.set(id, box);
    },
    pressEnded(id) {
      const box = down.get(id);
      down.delete(id);
      const wasCarried = carried.delete(id);
      if (box) {
        const at = clock.now();
        lastRelease = { box, at };
        // A press that moved the app while down: its control's spot waits for the second tap.
        if (wasCarried) showZone(box, at + SECOND_TAP_MS);
      }
      return wasCarried;
    },
    pressCancelled(id) {
      down.delete(id);
      carried.delete(id);
    },
    raise() {
      const now = clock.now();
      movedAt = now;
      for (const id of down.keys()) carried.add(id);
      if (lastRelease && down.size === 0 && now - lastRelease.at < SECOND_TAP_MS) {
        showZone(lastRelease.box, lastRelease.at + SECOND_TAP_MS);
      }
    },
    extend() {
      const now = clock.now();
      if (now - movedAt < PAGE_SETTLE_MS) movedAt = now;
      // A page that shows late (its screen still loading) is under the finger only from now: the
      // second tap on the spot is held off for as long again.
      if (zone && zone.until < now + SECOND_TAP_MS) showZone(zone.box, now + SECOND_TAP_MS);
    },
    isRaised: () => clock.now() - movedAt < PAGE_SETTLE_MS,
  };
}

/** The shield of a store (one per app run or test). */
export const pageShieldOf = perStore(
  (store: AppStore): PageShield =>
    createPageShield({
      now: () => Date.now(),
      setZone: (zone) => store.set(pageShieldZoneAtom, zone),
      setTimer: (run, ms) => setTimeout(run, ms),
      clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
    }),
);

/**
 * A navigator that tells the shield of every move, and opens a page once: pushing the route it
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
