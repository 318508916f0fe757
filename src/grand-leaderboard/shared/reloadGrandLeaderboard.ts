import type { AppStore } from '@/platform/state/store';
import {
  grandLeaderboardDataProvider,
  newGrandLeaderboardPager,
} from './grandLeaderboardProviders';

/**
 * What every tap on the leaderboard tab does: read the leaderboard anew, start a fresh pager and
 * fill its first page. Not awaited; a failed read shows in the tab's figures.
 */
export function reloadGrandLeaderboard(store: AppStore): void {
  store.set(grandLeaderboardDataProvider);
  const pager = newGrandLeaderboardPager(store);
  pager.loadInitial().catch(() => undefined);
}
