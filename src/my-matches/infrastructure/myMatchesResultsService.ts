import { asMap, requireMap, requireString, type StoredMap } from '@/kit/shared/strictRead';
import type { Logger } from '@/kit/shared/logger';
import { MatchDTO } from '@/game/infrastructure/models/matchDto';
import type { DocumentsPort } from '@/platform/documents/port';
import { Query } from '@/platform/documents/query';
import { CompletedMatchDTO } from './models/completedMatchDto';

export const COMPLETED_MATCHES_META_PATH = 'cricket-tournaments/ipl/completed-matches-meta';
const MATCHES_PATH = 'cricket-tournaments/ipl/matches';

/** The fresh reads behind the live and completed tabs of my matches. Each call reads once. */
export class MyMatchesResultsService {
  constructor(
    private readonly documents: DocumentsPort,
    private readonly logger: Logger,
    private readonly metaPath: string = COMPLETED_MATCHES_META_PATH,
  ) {}

  /** The match as it is now when it is "started"; the empty match otherwise. */
  async getLiveMatch(matchKey: string): Promise<MatchDTO> {
    const data = await this.matchDocument(matchKey);
    if (data.status !== 'started') return MatchDTO.empty();
    return MatchDTO.fromFirebase(data, `matches/${matchKey}`);
  }

  /** The match with its result and innings when it is "completed"; the empty form otherwise. */
  async getCompletedMatch(matchKey: string): Promise<CompletedMatchDTO> {
    const data = await this.matchDocument(matchKey);
    if (data.status !== 'completed') return CompletedMatchDTO.empty();
    const match = MatchDTO.fromFirebase(data, `matches/${matchKey}`);
    const livePath = `${MATCHES_PATH}/${matchKey}/data/live`;
    const live = await this.documents.getDoc(livePath);
    const liveData = live.data();
    if (!liveData) throw new Error(`My Matches Service: ${livePath} does not exist`);
    return CompletedMatchDTO.fromLive(
      match,
      requireMap(liveData, 'live', livePath),
      `${livePath}.live`,
    );
  }

  /** Every meta document's "match_and_meta", merged in query order: a later document wins. */
  async getCompletedMeta(): Promise<ReadonlyMap<string, StoredMap>> {
    const snapshot = await this.documents.getQuery(Query.collection(this.metaPath).spec);
    const merged = new Map<string, StoredMap>();
    for (const doc of snapshot.docs) {
      const source = `completed-matches-meta/${doc.id}`;
      const metas = requireMap(asMap(doc.data(), source), 'match_and_meta', source);
      for (const [key, meta] of Object.entries(metas)) {
        merged.set(key, asMap(meta, `${source}.match_and_meta.${key}`));
      }
    }
    this.logger.debug(`My Matches Service: read the meta of ${merged.size} completed matches`);
    return merged;
  }

  private async matchDocument(matchKey: string): Promise<StoredMap> {
    const path = `${MATCHES_PATH}/${matchKey}`;
    const snapshot = await this.documents.getDoc(path);
    const data = snapshot.data();
    if (!data) throw new Error(`My Matches Service: match ${matchKey} does not exist`);
    // A document without a status text is neither started nor completed.
    if (data.status !== undefined && data.status !== null) requireString(data, 'status', path);
    return data;
  }
}
