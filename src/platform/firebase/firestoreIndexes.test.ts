/*
 * Works out which Firestore index each listed query needs and compares the result with
 * firestore.indexes.json in both directions: a needed index must be there, and an index there must
 * be needed. Most specs come from the services' own query builders, so a changed filter or order
 * changes the need here as well. indexNeeded turns a spec into a Need, and holds looks that up in
 * the file, which is read once as the suite loads. A last test guards the automatic indexes of
 * overridden fields.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { othersFantasyTeamQuery } from '@/contests/infrastructure/contestsService';
import { upcomingMatchesQuery } from '@/game/infrastructure/matchesService';
import { MATCHES_PATH } from '@/game/shared/currentMatch';
import { myMatchesQueryOf } from '@/teams/infrastructure/myTeamsService';
import { winnersQuery } from '@/winners/infrastructure/winnersService';
import type { QuerySpec } from '@/platform/documents/port';
import { Query } from '@/platform/documents/query';

/*
 * The emulator runs any query; a production database refuses one that has no index. Automatic
 * indexes cover one field of one collection, and equality filters alone on one collection (merged
 * from those); anything across a collection group, and an order after equality filters, needs an
 * index of firestore.indexes.json.
 */
type Scope = 'COLLECTION' | 'COLLECTION_GROUP';
type Order = 'ASCENDING' | 'DESCENDING';
interface IndexField {
  readonly fieldPath: string;
  readonly order?: Order;
  readonly arrayConfig?: 'CONTAINS';
}
interface IndexesFile {
  readonly indexes: readonly {
    collectionGroup: string;
    queryScope: Scope;
    fields: readonly IndexField[];
  }[];
  readonly fieldOverrides: readonly {
    collectionGroup: string;
    fieldPath: string;
    indexes: readonly { order?: Order; arrayConfig?: 'CONTAINS'; queryScope: Scope }[];
  }[];
}

/**
 * A query left out of this table goes unchecked, and an index added for it fails the unused-index
 * test, so a new query that needs an index belongs here.
 */
const QUERIES: readonly [string, QuerySpec][] = [
  ['the upcoming matches', upcomingMatchesQuery(MATCHES_PATH)],
  ['the winners of every match, newest first, in batches', winnersQuery().limit(7).spec],
  ['the player’s entered teams across contests', myMatchesQueryOf('u1')],
  [
    'another player’s entry in a contest',
    othersFantasyTeamQuery({ uid: 'u2', matchKey: 'm1', contestKey: 'paid' }),
  ],
  // The backend's functions query through firebase-admin; its lookup of a referral code runs
  // across every player's readonly_user_data.
  [
    'the backend’s lookup of a referral code',
    Query.collectionGroup('readonly_user_data').where('referral_code', '==', 'DEMO42').spec,
  ],
];

/**
 * The two kinds match the two parts of the file: a composite is looked up in indexes, a single
 * field in fieldOverrides.
 */
type Need =
  | { kind: 'composite'; collectionGroup: string; queryScope: Scope; fields: IndexField[] }
  | { kind: 'field'; collectionGroup: string; fieldPath: string; order: Order };

function indexNeeded(spec: QuerySpec): Need | null {
  const group = spec.source.kind === 'collectionGroup';
  // An index names a collection by its last path segment, so a path like "users/u1/teams" gives
  // "teams".
  const collectionGroup =
    spec.source.kind === 'collection'
      ? (spec.source.path.split('/').pop() ?? '')
      : spec.source.collectionId;
  // Order matters in a composite index: filter fields come first, then the sort fields. The
  // filter's operator is not read, so listing them as ascending fits equality filters.
  const fields: (IndexField & { order: Order })[] = [
    ...spec.filters.map((f) => ({ fieldPath: f.field, order: 'ASCENDING' as const })),
    ...spec.orderBy.map((o) => ({
      fieldPath: o.field,
      order: o.direction === 'desc' ? ('DESCENDING' as const) : ('ASCENDING' as const),
    })),
  ];
  if (fields.length === 0) return null;
  // Within one collection, two filters without an order need nothing, while one filter plus one
  // order gives two fields and goes on to the composite below.
  if (!group && (fields.length === 1 || spec.orderBy.length === 0)) return null;
  // Automatic indexes do not reach across a collection group, so even one field needs an override:
  // the referral_code lookup becomes a field need with order ASCENDING.
  if (group && fields.length === 1) {
    return {
      kind: 'field',
      collectionGroup,
      fieldPath: fields[0].fieldPath,
      order: fields[0].order,
    };
  }
  return {
    kind: 'composite',
    collectionGroup,
    queryScope: group ? 'COLLECTION_GROUP' : 'COLLECTION',
    fields,
  };
}

const file: IndexesFile = JSON.parse(
  readFileSync(join(__dirname, '..', '..', '..', 'firestore.indexes.json'), 'utf8'),
);

/**
 * Composite fields are compared as JSON text, so the file must list them in the same sequence and
 * write fieldPath before order within each one.
 */
const holds = (need: Need): boolean =>
  need.kind === 'composite'
    ? file.indexes.some(
        (i) =>
          i.collectionGroup === need.collectionGroup &&
          i.queryScope === need.queryScope &&
          JSON.stringify(i.fields) === JSON.stringify(need.fields),
      )
    : file.fieldOverrides.some(
        (o) =>
          o.collectionGroup === need.collectionGroup &&
          o.fieldPath === need.fieldPath &&
          o.indexes.some((i) => i.queryScope === 'COLLECTION_GROUP' && i.order === need.order),
      );

describe('firestore.indexes.json', () => {
  it.each(QUERIES)('serves %s', (_what, spec) => {
    const need = indexNeeded(spec);
    // The need is repeated on both sides so that a failure prints the missing index; a query that
    // needs none passes without a check.
    if (need) expect({ need, held: holds(need) }).toEqual({ need, held: true });
  });

  it('holds no index that no query needs', () => {
    const needs = QUERIES.map(([, spec]) => indexNeeded(spec)).filter((n) => n !== null);
    const unused = [
      ...file.indexes.filter(
        (i) =>
          !needs.some(
            (n) =>
              n.kind === 'composite' &&
              n.collectionGroup === i.collectionGroup &&
              JSON.stringify(n.fields) === JSON.stringify(i.fields),
          ),
      ),
      ...file.fieldOverrides.filter(
        (o) =>
          !needs.some(
            (n) =>
              n.kind === 'field' &&
              n.collectionGroup === o.collectionGroup &&
              n.fieldPath === o.fieldPath,
          ),
      ),
    ];
    expect(unused).toEqual([]);
  });

  it('keeps the automatic indexes of a field it overrides, which an override would drop', () => {
    for (const o of file.fieldOverrides) {
      // arrayContaining lets the override hold further entries, such as the collection group index
      // it was added for, and the repeated field name shows in a failure which override is short.
      expect({ field: `${o.collectionGroup}.${o.fieldPath}`, indexes: o.indexes }).toEqual({
        field: `${o.collectionGroup}.${o.fieldPath}`,
        indexes: expect.arrayContaining([
          { order: 'ASCENDING', queryScope: 'COLLECTION' },
          { order: 'DESCENDING', queryScope: 'COLLECTION' },
          { arrayConfig: 'CONTAINS', queryScope: 'COLLECTION' },
        ]),
      });
    }
  });
});
