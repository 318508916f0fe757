/*
 * Each step returns a new Query over a copied spec, so one base can branch into several queries
 * without one changing another. Nothing is checked here: a limit of 0 goes into the spec as given.
 */
import type { DocumentSnapshot, OrderDirection, QuerySpec, StoredValue } from './port';

/** An immutable query builder that yields the plain spec the ports take. */
export class Query {
  private constructor(readonly spec: QuerySpec) {}

  static collection(path: string): Query {
    return new Query({ source: { kind: 'collection', path }, filters: [], orderBy: [] });
  }

  static collectionGroup(collectionId: string): Query {
    return new Query({
      source: { kind: 'collectionGroup', collectionId },
      filters: [],
      orderBy: [],
    });
  }

  where(field: string, _op: '==', value: StoredValue): Query {
    return new Query({ ...this.spec, filters: [...this.spec.filters, { field, value }] });
  }

  orderBy(field: string, direction: OrderDirection = 'asc'): Query {
    return new Query({ ...this.spec, orderBy: [...this.spec.orderBy, { field, direction }] });
  }

  /**
   * A second call replaces the first, as with startAfter, whereas where and orderBy add to what is
   * there.
   */
  limit(count: number): Query {
    return new Query({ ...this.spec, limit: count });
  }

  startAfter(snapshot: DocumentSnapshot): Query {
    return new Query({ ...this.spec, startAfter: snapshot });
  }
}
