import { requireMap, type StoredMap } from '@/kit/shared/strictRead';
import { InningsDTO } from '@/game/infrastructure/models/inningsDto';
import { MatchDTO } from '@/game/infrastructure/models/matchDto';
import type { CompletedMatch } from '@/game/domain/completedMatch';
import { ResultsDTO } from './resultsDto';

/** Stored form of a finished match: the match, and the result and innings of its "live" map. */
export class CompletedMatchDTO {
  constructor(
    readonly matchData: MatchDTO,
    readonly resultsDTO: ResultsDTO,
    readonly inningsDTO: InningsDTO,
  ) {}

  /** Reads result and innings from a "live" map (of `data/live`, or of a completed-match meta). */
  static fromLive(matchData: MatchDTO, live: StoredMap, source: string): CompletedMatchDTO {
    return new CompletedMatchDTO(
      matchData,
      ResultsDTO.fromFirebase(requireMap(live, 'result', source), `${source}.result`),
      InningsDTO.fromFirebase(requireMap(live, 'innings', source), `${source}.innings`),
    );
  }

  /** A match that is not completed yet: the empty match, empty result and innings. */
  static empty(): CompletedMatchDTO {
    return new CompletedMatchDTO(MatchDTO.empty(), new ResultsDTO('', ''), new InningsDTO('', ''));
  }

  toDomain(): CompletedMatch {
    return {
      matchData: this.matchData.toDomain(),
      results: this.resultsDTO.toDomain(),
      innings: this.inningsDTO.toDomain(),
      winnings: null,
      isAbandoned: null,
    };
  }
}
