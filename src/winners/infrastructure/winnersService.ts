import type { Logger } from '@/kit/shared/logger';
import { readRows, readSomeRows } from '@/kit/shared/readRows';
import { requireData } from '@/kit/infrastructure/snapshotReads';
import type { DocumentSnapshot, DocumentsPort } from '@/platform/documents/port';
import { Query } from '@/platform/documents/query';
import type { Winners } from '@/winners/domain/winners';
import { WinnersDTO } from './models/winnersDto';

export const WINNERS_BATCH = 7;

/** Every finished match, newest first. */
export const winnersQuery = () =>
  Query.collectionGroup('match-winners').orderBy('start_at', 'desc');

export interface WinnersBatch {
  readonly items: Winners[];
  /** The cursor for the next batch; null for an empty batch. */
  readonly last: DocumentSnapshot | null;
}

export class WinnersService {
  constructor(
    private readonly documents: DocumentsPort,
    private readonly logger: Logger,
  ) {}

  /** Every readable document, for the total; one that cannot be read is skipped and logged. */
  async getWinners(): Promise<WinnersDTO[]> {
    const snapshot = await this.documents.getQuery(winnersQuery().spec);
    return readRows(
      snapshot.docs,
      (doc) => WinnersDTO.fromFirebase(requireData(doc), doc.path),
      this.logger,
      (doc) => doc.path,
    );
  }

  /** One batch of 7, after `after` when given. */
  async getBatch(after: DocumentSnapshot | null): Promise<WinnersBatch> {
    let query = winnersQuery().limit(WINNERS_BATCH);
    if (after) query = query.startAfter(after);
    const snapshot = await this.documents.getQuery(query.spec);
    return {
      // A match whose winners cannot be read is left out; the cursor still moves past it. A
      // batch of which nothing can be read is a failure, shown as such.
      items: readSomeRows(
        snapshot.docs,
        (doc) => WinnersDTO.fromFirebase(requireData(doc), doc.path).toDomain(),
        this.logger,
        (doc) => doc.path,
      ),
      last: snapshot.docs[snapshot.docs.length - 1] ?? null,
    };
  }
}

export class WinnersRepository {
  constructor(readonly service: WinnersService) {}

  async getWinners(): Promise<Winners[]> {
    return (await this.service.getWinners()).map((d) => d.toDomain());
  }
}
