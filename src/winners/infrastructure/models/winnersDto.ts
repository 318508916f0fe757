/*
 * Reads a stored winners document into its match and its winner entries, both from the same map,
 * and turns the pair into the domain form that the winners list shows.
 */
import { winnersEntryFromFirebase, type WinnersEntry } from '@/kit/domain/winnersEntry';
import { requireListOf, type StoredMap } from '@/kit/shared/strictRead';
import { MatchDTO } from '@/game/infrastructure/models/matchDto';
import type { Winners } from '@/winners/domain/winners';

/** Stored form of a `match-winners` document: a match document plus its `winners` list. */
export class WinnersDTO {
  constructor(
    readonly matchDTO: MatchDTO,
    readonly winnersDTO: readonly WinnersEntry[],
  ) {}

  static fromFirebase(map: StoredMap, source = 'match-winners'): WinnersDTO {
    const winners = requireListOf(map, 'winners', source, winnersEntryFromFirebase);
    return new WinnersDTO(MatchDTO.fromFirebase(map, source), winners);
  }

  toDomain(): Winners {
    // Each entry is copied, so the domain object shares neither the list nor its entry objects
    // with this one.
    return { match: this.matchDTO.toDomain(), winners: this.winnersDTO.map((w) => ({ ...w })) };
  }
}
