/*
 * Fetches the first document of each of two collections, picks one player's rank out of the second
 * by uid, and passes both to the DTO, which the repository turns into the domain value. Nothing
 * here catches, so a failed read or check rejects the caller's promise.
 */
import type { GrandLeaderboardData } from '@/grand-leaderboard/domain/grandLeaderboardData';
import { asMap, requireMap } from '@/kit/shared/strictRead';
import type { DocumentsPort } from '@/platform/documents/port';
import { Query } from '@/platform/documents/query';
import { GrandLeaderboardDataDTO } from './models/grandLeaderboardDataDto';

export const GRAND_LEADERBOARD_PATH = 'cricket-tournaments/ipl/leaderboard';
export const GRAND_RANKS_PATH = 'cricket-tournaments/ipl/ranks';

/** Reads the tournament leaderboard and the player's rank: two one-shot reads, one after the other. */
export class GrandLeaderboardService {
  constructor(
    private readonly documents: DocumentsPort,
    private readonly leaderboardPath: string,
    private readonly ranksPath: string,
  ) {}

  /** `uid` is the signed-in player's; null (record not loaded) fails the read. */
  async getGrandLeaderboard(uid: string | null): Promise<GrandLeaderboardDataDTO> {
    const board = await this.documents.getQuery(
      Query.collection(this.leaderboardPath).limit(1).spec,
    );
    const ranks = await this.documents.getQuery(Query.collection(this.ranksPath).limit(1).spec);
    const boardDoc = board.docs[0];
    const ranksDoc = ranks.docs[0];
    // An empty collection has no first document. This check runs before the uid check, so an
    // unpublished board is reported even when the uid is null.
    if (!boardDoc || !ranksDoc)
      throw new Error('The tournament leaderboard has not been published');
    const rankMap = requireMap(asMap(ranksDoc.data(), ranksDoc.path), 'data', ranksDoc.path);
    if (uid === null) throw new Error('The player has not been loaded yet');
    const rank = rankMap[uid];
    // An absent or null entry passes and means the player has no rank yet. With `{ me: 7 }` the
    // uid `me` gets 7, while 7.5 or the text "7" throws.
    if (
      rank !== undefined &&
      rank !== null &&
      !(typeof rank === 'number' && Number.isInteger(rank))
    ) {
      throw new Error(`${ranksDoc.path}: the rank of the player is not an integer`);
    }
    return GrandLeaderboardDataDTO.fromFirebase(
      asMap(boardDoc.data(), boardDoc.path),
      (rank as number | null | undefined) ?? null,
    );
  }
}

export class GrandLeaderboardRepository {
  constructor(private readonly service: GrandLeaderboardService) {}

  async getLeaderboard(uid: string | null): Promise<GrandLeaderboardData> {
    return (await this.service.getGrandLeaderboard(uid)).toDomain();
  }
}
