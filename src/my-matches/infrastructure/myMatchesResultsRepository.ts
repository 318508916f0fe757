/*
 * Puts the service's reads into domain form for the list functions. Nothing is cached or caught
 * here, so a failed read reaches the caller.
 */
import type { StoredMap } from '@/kit/shared/strictRead';
import type { Match } from '@/game/domain/match';
import type { CompletedMatch } from '@/game/domain/completedMatch';
import type { MyMatchesResultsService } from './myMatchesResultsService';

/** The live and completed reads of my matches, as domain values. */
export class MyMatchesResultsRepository {
  constructor(private readonly service: MyMatchesResultsService) {}

  /**
   * A match that is not "started" comes back as the empty match, not as null, so callers check for
   * an empty key.
   */
  async getLiveMatch(matchKey: string): Promise<Match> {
    return (await this.service.getLiveMatch(matchKey)).toDomain();
  }

  async getCompletedMatch(matchKey: string): Promise<CompletedMatch> {
    return (await this.service.getCompletedMatch(matchKey)).toDomain();
  }

  getCompletedMeta(): Promise<ReadonlyMap<string, StoredMap>> {
    return this.service.getCompletedMeta();
  }
}
