import { atom } from 'jotai';
import { backFallbackRouteSlot } from '@/kit/routes/backFallback';
import { shareCardPlayerSlot, type ShareCardPlayer } from '@/kit/shared/shareProviders';
import { valueOf } from '@/platform/state/asyncState';
import type { AppStore } from '@/platform/state/store';
import { backFallbackFor } from '@/shell/navigation/userStateRoutes';
import { kavroUserProvider, readOnlyDataProvider } from '@/user/shared/userProviders';
import { userStateNotifierProvider } from '@/user/shared/userStateProviders';

const backFallbackRoute = atom((get) => backFallbackFor(get(userStateNotifierProvider)));

const shareCardPlayer = atom((get): ShareCardPlayer => {
  // Until the user document arrives the card shows an empty name and avatar.
  const user = valueOf(get(kavroUserProvider));
  return {
    name: user?.name ?? '',
    avatarUrl: user?.avatarUrl || null,
    referralCode: get(readOnlyDataProvider).referralCode,
  };
});

/** Gives the kit what only the features know: the user state's screen and the player's card. */
export function installShell(store: AppStore): void {
  store.set(backFallbackRouteSlot.source, backFallbackRoute);
  store.set(shareCardPlayerSlot.source, shareCardPlayer);
}
