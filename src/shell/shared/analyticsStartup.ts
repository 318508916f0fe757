import { AmplitudeEvent } from '@/kit/domain/amplitude';
import type { Platform } from '@/platform/platform';
import { valueOf } from '@/platform/state/asyncState';
import { atom } from 'jotai';
import { futureAtom } from '@/platform/state/atoms';
import { platformOf } from '@/platform/state/platformAtom';
import { kavroUserProvider } from '@/user/shared/userProviders';

interface ClientStart {
  started: Promise<void> | null;
}

// Derived atoms without dependencies are computed once per store, so each run has its own.
const clientStartProvider = atom<ClientStart>(() => ({ started: null }));
const startupLoggedForProvider = atom<Set<string>>(() => new Set());

/** Initialises the client once per run; a start that failed is tried again by the next caller. */
function startClient(holder: ClientStart, platform: Platform): Promise<void> {
  if (!holder.started) {
    const init = platform.analytics.init(platform.settings.analyticsApiKey, { childPrivacy: true });
    holder.started = init.catch((e: unknown) => {
      holder.started = null;
      throw e;
    });
  }
  return holder.started;
}

/**
 * The client start: initialise with the build's key and child-privacy control, then log
 * "APP_STARTUP" once per run for each player who is signed in. It runs again on every value of
 * the player's document, but a later change of that document logs nothing more.
 */
export const amplitudeProvider = futureAtom(async (get): Promise<void> => {
  const platform = platformOf(get);
  const holder = get(clientStartProvider);
  const loggedFor = get(startupLoggedForProvider);
  const user = valueOf(get(kavroUserProvider));
  await startClient(holder, platform);
  const uid = user?.uid;
  if (!uid) throw new Error('Nobody is signed in');
  if (loggedFor.has(uid)) return;
  loggedFor.add(uid);
  platform.analytics.logEvent(AmplitudeEvent.appStartup, {
    uid,
    user_name: user.name ?? null,
  });
});
