import type { GrandLeaderboardData } from '@/grand-leaderboard/domain/grandLeaderboardData';
import {
  grandLeaderboardEntryFromMap,
  type GrandLeaderboardEntry,
} from '@/grand-leaderboard/domain/grandLeaderboardEntry';
import { StateNotifier } from '@/platform/state/stateNotifier';
import type { AppStore } from '@/platform/state/store';

export const GRAND_LEADERBOARD_PAGE = 20;

/**
 * Pages the downloaded tournament leaderboard 20 rows at a time, with no further reads. Rows are
 * converted only when their page is taken; the rows already shown are kept as the same objects, so
 * a list keyed by them redraws only the new ones.
 */
export class GrandLeaderboardStateNotifier extends StateNotifier<readonly GrandLeaderboardEntry[]> {
  private cursor = 0;

  constructor(
    store: AppStore,
    private readonly data: () => Promise<GrandLeaderboardData>,
  ) {
    super(store, []);
  }

  async loadInitial(): Promise<void> {
    this.cursor = 0;
    const { leaderboardList } = await this.data();
    if (leaderboardList.length === 0) {
      this.setState([]);
      return;
    }
    this.setState(
      convert(leaderboardList, 0, Math.min(GRAND_LEADERBOARD_PAGE, leaderboardList.length)),
    );
    this.cursor = GRAND_LEADERBOARD_PAGE;
  }

  async loadMore(): Promise<void> {
    const page = await this.nextPage();
    if (page.length > 0) this.setState([...this.state, ...page]);
    this.cursor += GRAND_LEADERBOARD_PAGE;
  }

  private async nextPage(): Promise<GrandLeaderboardEntry[]> {
    const { leaderboardList } = await this.data();
    const n = leaderboardList.length;
    const start = Math.min(this.cursor, n);
    const end = Math.min(this.cursor + GRAND_LEADERBOARD_PAGE, n);
    return n > 0 && start < end ? convert(leaderboardList, start, end) : [];
  }
}

function convert(rows: readonly unknown[], start: number, end: number): GrandLeaderboardEntry[] {
  const out: GrandLeaderboardEntry[] = [];
  for (let i = start; i < end; i++) {
    out.push(grandLeaderboardEntryFromMap(rows[i], `tournament leaderboard row ${i}`));
  }
  return out;
}
