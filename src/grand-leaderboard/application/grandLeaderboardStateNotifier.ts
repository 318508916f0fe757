import type { GrandLeaderboardData } from '@/grand-leaderboard/domain/grandLeaderboardData';
import {
  grandLeaderboardEntryFromMap,
  unreadableEntry,
  unreadableOwnEntry,
  type GrandLeaderboardEntry,
} from '@/grand-leaderboard/domain/grandLeaderboardEntry';
import { createConsoleLogger, type Logger } from '@/kit/shared/logger';
import { readRows } from '@/kit/shared/readRows';
import { StateNotifier } from '@/platform/state/stateNotifier';
import type { AppStore } from '@/platform/state/store';

export const GRAND_LEADERBOARD_PAGE = 20;

/**
 * Pages the downloaded tournament leaderboard 20 rows at a time, with no further reads. Rows are
 * converted only when their page is taken; the rows already shown are kept as the same objects, so
 * a list keyed by them redraws only the new ones. A row that cannot be read is left out (and
 * logged), so one bad row neither empties the board nor ends its paging.
 */
export class GrandLeaderboardStateNotifier extends StateNotifier<readonly GrandLeaderboardEntry[]> {
  private cursor = 0;
  /** The page being read; a second ask while it is read waits for it instead of reading it again. */
  private pending: Promise<void> | null = null;

  constructor(
    store: AppStore,
    private readonly data: () => Promise<GrandLeaderboardData>,
    private readonly logger: Logger = createConsoleLogger(false),
    /** The signed-in player: their own row is never left out, even unread. */
    private readonly ownUid: () => string | null = () => null,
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
      this.convert(leaderboardList, 0, Math.min(GRAND_LEADERBOARD_PAGE, leaderboardList.length)),
    );
    this.cursor = GRAND_LEADERBOARD_PAGE;
  }

  loadMore(): Promise<void> {
    // Two scroll events before the list has redrawn both ask; reading the page twice would show
    // its rows twice.
    this.pending ??= this.appendPage().finally(() => {
      this.pending = null;
    });
    return this.pending;
  }

  private async appendPage(): Promise<void> {
    const page = await this.nextPage();
    if (page.length > 0) this.setState([...this.state, ...page]);
    this.cursor += GRAND_LEADERBOARD_PAGE;
  }

  private async nextPage(): Promise<GrandLeaderboardEntry[]> {
    const { leaderboardList } = await this.data();
    const n = leaderboardList.length;
    const start = Math.min(this.cursor, n);
    const end = Math.min(this.cursor + GRAND_LEADERBOARD_PAGE, n);
    return n > 0 && start < end ? this.convert(leaderboardList, start, end) : [];
  }

  private convert(rows: readonly unknown[], start: number, end: number): GrandLeaderboardEntry[] {
    const name = (i: number) => `tournament leaderboard row ${i}`;
    const own = this.ownUid();
    return readRows(
      rows.slice(start, end),
      (row, i) => {
        try {
          return grandLeaderboardEntryFromMap(row, name(start + i));
        } catch (e) {
          const reason = e instanceof Error ? e.message : 'unreadable';
          if (own !== null && uidOf(row) === own) {
            this.logger.warning(`Kept the player's own row, unread: ${reason}`);
            return unreadableOwnEntry(own);
          }
          this.logger.warning(`Kept ${name(start + i)}, unread: ${reason}`);
          const uid = uidOf(row);
          return unreadableEntry(typeof uid === 'string' ? uid : `row-${start + i}`);
        }
      },
      this.logger,
      (_, i) => name(start + i),
    );
  }
}

const uidOf = (row: unknown): unknown =>
  typeof row === 'object' && row !== null ? (row as Record<string, unknown>).uid : undefined;
