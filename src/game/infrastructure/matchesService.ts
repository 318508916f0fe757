import { asMap, requireMap } from '@/kit/shared/strictRead';
import type { Logger } from '@/kit/shared/logger';
import { deliver, requireData } from '@/kit/infrastructure/snapshotReads';
import type { DocumentsPort } from '@/platform/documents/port';
import { Query } from '@/platform/documents/query';
import type { Subscribe } from '@/platform/state/atoms';
import { LiveScoreDTO } from './models/liveScoreDto';
import { MatchDTO } from './models/matchDto';
import { PlayerPointsDTO } from './models/playerPointsDto';

export const UPCOMING_LIMIT = 20;

/** The upcoming matches: "not_started", earliest start first, 20 at most. */
export const upcomingMatchesQuery = (matchesPath: string) =>
  Query.collection(matchesPath)
    .where('status', '==', 'not_started')
    .orderBy('start_at', 'asc')
    .limit(UPCOMING_LIMIT).spec;

/**
 * Reads the match documents below the matches collection. Nothing is caught: a snapshot that
 * cannot be read becomes the stream's error, and the next clean one recovers.
 */
export class MatchesService {
  constructor(
    private readonly documents: DocumentsPort,
    private readonly matchesPath: string,
    private readonly logger: Logger,
  ) {}

  /** The upcoming matches, live. */
  getMatchesStream(): Subscribe<MatchDTO[]> {
    const query = upcomingMatchesQuery(this.matchesPath);
    return (observer) =>
      this.documents.onQuery(query, {
        next: (snapshot) =>
          deliver(observer, () =>
            snapshot.docs.map((doc) => MatchDTO.fromFirebase(requireData(doc), doc.path)),
          ),
        error: (error) => {
          this.logger.error(`Matches Service: upcoming matches failed: ${error.message}`);
          observer.error(error);
        },
      });
  }

  /** Snapshots of a `data/live` document. */
  getLiveScore(livePath: string): Subscribe<LiveScoreDTO> {
    return (observer) =>
      this.documents.onDoc(livePath, {
        next: (snapshot) =>
          deliver(observer, () =>
            LiveScoreDTO.fromFirebase(
              asMap(requireMap(requireData(snapshot), 'live', livePath), livePath),
              `${livePath}.live`,
            ),
          ),
        error: observer.error,
      });
  }

  /** Snapshots of a `data/player_fantasy_points` document. */
  getMyScore(pointsPath: string): Subscribe<PlayerPointsDTO[]> {
    return (observer) =>
      this.documents.onDoc(pointsPath, {
        next: (snapshot) =>
          deliver(observer, () =>
            PlayerPointsDTO.listFromDocument(requireData(snapshot), pointsPath),
          ),
        error: observer.error,
      });
  }
}
