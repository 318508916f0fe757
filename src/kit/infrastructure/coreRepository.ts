/*
 * Stands between the configuration service and the domain: rates, banners and constants arrive as
 * DTOs and leave as domain values, while update snapshots pass through unconverted. A failed read
 * reaches the caller as the service gave it.
 */
import type { CurrencyConversions } from '@/kit/domain/currencyConversions';
import type { DbConstants } from '@/kit/domain/dbConstants';
import type { KavroBanner } from '@/kit/domain/kavroBanner';
import type { DocumentSnapshot } from '@/platform/documents/port';
import type { Subscribe } from '@/platform/state/atoms';
import type { CoreService } from './coreService';

/** Turns the stored configuration forms into domain values. */
export class CoreRepository {
  constructor(private readonly service: CoreService) {}

  getConversions(): Subscribe<CurrencyConversions> {
    const stream = this.service.getConversions();
    // Listening starts when an observer is given, once per subscription, and the service's return
    // value goes back unchanged.
    return (observer) =>
      stream({
        next: (dto) => observer.next(dto.toDomain()),
        error: observer.error,
      });
  }

  async getBanner(): Promise<KavroBanner[]> {
    return (await this.service.getBanner()).map((dto) => dto.toDomain());
  }

  async getConstants(): Promise<DbConstants> {
    return (await this.service.getConstants()).toDomain();
  }

  getConfig(): Subscribe<DocumentSnapshot> {
    return this.service.getConfig();
  }
}
