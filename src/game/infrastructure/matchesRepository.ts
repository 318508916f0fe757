/*
 * Turns the match service's streams of stored forms into streams of domain values. The three reads
 * share one helper, which converts a value as it arrives, so callers depend on domain types alone
 * and nothing is cached here.
 */
import type { LiveScore } from '@/game/domain/liveScore';
import type { Match } from '@/game/domain/match';
import type { PlayerPoints } from '@/game/domain/playerPoints';
import type { Subscribe } from '@/platform/state/atoms';
import { deliver } from '@/kit/infrastructure/snapshotReads';
import type { MatchesService } from './matchesService';

/** The match centre's reads as domain values. */
export class MatchesRepository {
  constructor(private readonly service: MatchesService) {}

  getMatchesStream(): Subscribe<Match[]> {
    return mapStream(this.service.getMatchesStream(), (list) => list.map((m) => m.toDomain()));
  }

  getLiveScore(livePath: string): Subscribe<LiveScore> {
    return mapStream(this.service.getLiveScore(livePath), (dto) => dto.toDomain());
  }

  getMyScore(pointsPath: string): Subscribe<PlayerPoints[]> {
    return mapStream(this.service.getMyScore(pointsPath), (list) => list.map((p) => p.toDomain()));
  }
}

/**
 * Nothing is subscribed until an observer is passed in, and what the source returns goes back to
 * that caller unchanged.
 */
function mapStream<A, B>(source: Subscribe<A>, map: (a: A) => B): Subscribe<B> {
  return (observer) =>
    source({
      // The conversion runs inside the callback given to deliver, as the service does with its own
      // reads, and not before the call.
      next: (value) => deliver(observer, () => map(value)),
      error: observer.error,
    });
}
