import type { Contest } from '@/game/domain/contest';
import type { ContestUser } from '@/game/domain/keys';
import { leaderboardEntryFromFirebase, type LeaderboardEntry } from '@/kit/domain/leaderboardEntry';
import { createConsoleLogger, type Logger } from '@/kit/shared/logger';
import { readRows } from '@/kit/shared/readRows';
import { requireList, requireMap, type StoredMap } from '@/kit/shared/strictRead';
import { deliver, requireData } from '@/kit/infrastructure/snapshotReads';
import type { DocumentsPort, QuerySpec } from '@/platform/documents/port';
import { Query } from '@/platform/documents/query';
import type { Subscribe } from '@/platform/state/atoms';
import type { MyFantasyTeam } from '@/game/domain/myFantasyTeam';
import { MyFantasyTeamDTO } from '@/game/infrastructure/models/myFantasyTeamDto';
import { ContestDTO } from '@/game/infrastructure/models/contestDto';

/** Another player's entry in a contest, found across every contest's entries. */
export const othersFantasyTeamQuery = (key: ContestUser): QuerySpec =>
  Query.collectionGroup('fantasy-teams')
    .where('uid', '==', key.uid)
    .where('match_key', '==', key.matchKey)
    .where('contest_key', '==', key.contestKey).spec;

/** Rank table of a contest: uid to rank, unchecked. */
export type RankMap = Readonly<Record<string, unknown>>;

/**
 * The only code that reads contest data. Nothing is caught: a snapshot that cannot be read is the
 * stream's error, and the next clean one recovers.
 */
export class ContestsService {
  constructor(
    private readonly documents: DocumentsPort,
    private readonly contestsPathOf: (matchKey: string) => string,
    private readonly logger: Logger = createConsoleLogger(false),
  ) {}

  /** A board's rows: one that cannot be read is left out and logged, the others are kept. */
  private boardRows(data: StoredMap, key: string, source: string): LeaderboardEntry[] {
    const where = (i: number) => `${source}.${key}[${i}]`;
    return readRows(
      requireList(data, key, source),
      (row, i) => leaderboardEntryFromFirebase(row, where(i)),
      this.logger,
      (_, i) => where(i),
    );
  }

  getContests(matchKey: string): Subscribe<ContestDTO[]> {
    const query = Query.collection(this.contestsPathOf(matchKey)).spec;
    return (observer) =>
      this.documents.onQuery(query, {
        next: (snapshot) =>
          deliver(observer, () =>
            snapshot.docs.map((doc) => ContestDTO.fromFirebase(requireData(doc), doc.id)),
          ),
        error: observer.error,
      });
  }

  async getContest(path: string): Promise<ContestDTO> {
    const snapshot = await this.documents.getDoc(path);
    return ContestDTO.fromFirebase(requireData(snapshot), snapshot.id);
  }

  /** The page whose `start_index` is 0; no page is an empty board. */
  getFullLeaderboard(pagesPath: string): Subscribe<LeaderboardEntry[]> {
    const query = Query.collection(pagesPath).where('start_index', '==', 0).spec;
    return (observer) =>
      this.documents.onQuery(query, {
        next: (snapshot) =>
          deliver(observer, () => {
            const first = snapshot.docs[0];
            if (!first) return [];
            return this.boardRows(requireData(first), 'data', first.path);
          }),
        error: observer.error,
      });
  }

  /** The single leaderboard document of older matches. */
  getLeaderboard(documentPath: string): Subscribe<LeaderboardEntry[]> {
    return (observer) =>
      this.documents.onDoc(documentPath, {
        next: (snapshot) =>
          deliver(observer, () =>
            this.boardRows(requireData(snapshot), 'leaderboard', documentPath),
          ),
        error: observer.error,
      });
  }

  /** Every rank document merged, a later document overwriting an earlier one's uid. */
  getRanks(ranksPath: string): Subscribe<RankMap> {
    const query = Query.collection(ranksPath).spec;
    return (observer) =>
      this.documents.onQuery(query, {
        next: (snapshot) =>
          deliver(observer, () => {
            const ranks: Record<string, unknown> = {};
            for (const doc of snapshot.docs)
              Object.assign(ranks, requireMap(requireData(doc), 'data', doc.path));
            return ranks;
          }),
        error: observer.error,
      });
  }

  /** The first entered team the query finds; none fails the read. */
  async getFantasyTeam(query: QuerySpec): Promise<MyFantasyTeamDTO> {
    const snapshot = await this.documents.getQuery(query);
    const first = snapshot.docs[0];
    if (!first) throw new Error('No entered team was found for this player and contest');
    return MyFantasyTeamDTO.fromFirebase(requireData(first), first.id);
  }
}

/** Maps the stored forms to domain values. */
export class ContestsRepository {
  constructor(private readonly service: ContestsService) {}

  getContests(matchKey: string): Subscribe<Contest[]> {
    const source = this.service.getContests(matchKey);
    return (observer) =>
      source({
        next: (dtos) => observer.next(dtos.map((d) => d.toDomain())),
        error: observer.error,
      });
  }

  async getContest(path: string): Promise<Contest> {
    return (await this.service.getContest(path)).toDomain();
  }

  getFullLeaderboard(pagesPath: string): Subscribe<LeaderboardEntry[]> {
    return this.service.getFullLeaderboard(pagesPath);
  }

  getLeaderboard(documentPath: string): Subscribe<LeaderboardEntry[]> {
    return this.service.getLeaderboard(documentPath);
  }

  getRanks(ranksPath: string): Subscribe<RankMap> {
    return this.service.getRanks(ranksPath);
  }

  async getFantasyTeam(query: QuerySpec): Promise<MyFantasyTeam> {
    return (await this.service.getFantasyTeam(query)).toDomain();
  }
}
