import { optionalListOf, requireListOf, type StoredMap } from '@/kit/shared/strictRead';
import type { DocumentSnapshot, DocumentsPort } from '@/platform/documents/port';
import type { Subscribe } from '@/platform/state/atoms';
import { CurrencyConversionsDTO } from './models/currencyConversionsDto';
import { DbConstantsDTO } from './models/dbConstantsDto';
import { KavroBannerDTO } from './models/kavroBannerDto';

export interface ConfigPaths {
  readonly conversions: string;
  readonly constants: string;
  readonly banners: string;
  readonly appUpdate: string;
}

/** A document's data; a missing document fails the read like a malformed one. */
export function requireData(snapshot: DocumentSnapshot): StoredMap {
  const data = snapshot.data();
  if (data === undefined) throw new Error(`${snapshot.path} does not exist`);
  return data;
}

/** The only code that reads the `configs` documents. The app never writes them. */
export class CoreService {
  constructor(
    private readonly documents: DocumentsPort,
    private readonly paths: ConfigPaths,
    private readonly versionName: () => Promise<string>,
  ) {}

  /** Every snapshot of the rate; a missing or malformed one is an error and the stream goes on. */
  getConversions(): Subscribe<CurrencyConversionsDTO> {
    const path = this.paths.conversions;
    return (observer) =>
      this.documents.onDoc(path, {
        next: (snapshot) => {
          let dto: CurrencyConversionsDTO;
          try {
            dto = CurrencyConversionsDTO.fromFirebase(requireData(snapshot), path);
          } catch (e) {
            observer.error(e instanceof Error ? e : new Error(String(e)));
            return;
          }
          observer.next(dto);
        },
        error: observer.error,
      });
  }

  /** The banners of `all`, then those for the running version. */
  async getBanner(): Promise<KavroBannerDTO[]> {
    const path = this.paths.banners;
    const data = requireData(await this.documents.getDoc(path));
    const version = await this.versionName();
    const all = requireListOf(data, 'all', path, KavroBannerDTO.fromFirebase);
    const forVersion = optionalListOf(data, version, path, KavroBannerDTO.fromFirebase) ?? [];
    return [...all, ...forVersion];
  }

  async getConstants(): Promise<DbConstantsDTO> {
    return DbConstantsDTO.fromFirebase(
      requireData(await this.documents.getDoc(this.paths.constants)),
    );
  }

  getConfig(): Subscribe<DocumentSnapshot> {
    const path = this.paths.appUpdate;
    return (observer) => this.documents.onDoc(path, observer);
  }
}
