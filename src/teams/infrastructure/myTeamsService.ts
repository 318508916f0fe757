/*
 * Reads a user's team entries in two steps: the service queries the documents and builds transfer
 * objects, and the repository turns those into domain values. Nothing is caught on the way, so a
 * failed read or conversion rejects the caller's promise.
 */
import type { DocumentsPort } from '@/platform/documents/port';
import { Query } from '@/platform/documents/query';
import { requireData } from '@/kit/infrastructure/snapshotReads';
import type { MyFantasyTeam } from '@/game/domain/myFantasyTeam';
import { MyFantasyTeamDTO } from '@/game/infrastructure/models/myFantasyTeamDto';

export const FANTASY_TEAMS = 'fantasy-teams';

/**
 * A collection group spans every collection of this name whatever its parent, so the uid filter is
 * what limits the result to one user.
 */
export const myMatchesQueryOf = (uid: string) =>
  Query.collectionGroup(FANTASY_TEAMS).where('uid', '==', uid).spec;

/** The player's entered teams: one read of the collection group, in the order it arrives. */
export class MyTeamsService {
  constructor(private readonly documents: DocumentsPort) {}

  async getMyMatches(uid: string): Promise<MyFantasyTeamDTO[]> {
    const snapshot = await this.documents.getQuery(myMatchesQueryOf(uid));
    // The id is passed separately because it belongs to the document, not to its data.
    return snapshot.docs.map((doc) => MyFantasyTeamDTO.fromFirebase(requireData(doc), doc.id));
  }
}

export class MyTeamsRepository {
  constructor(private readonly service: MyTeamsService) {}

  async getMyMatches(uid: string): Promise<MyFantasyTeam[]> {
    return (await this.service.getMyMatches(uid)).map((t) => t.toDomain());
  }
}
