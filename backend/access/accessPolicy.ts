import { TOURNAMENT_PATH } from '@backend/paths';
import {
  DocumentsError,
  type DocumentData,
  type QuerySpec,
  type StoredValue,
} from '@/platform/documents/port';

/**
 * Who may read documents of a rule: everyone; only the player whose `{uid}` the path holds; or
 * `entrant-until-start`, an entered team: the player its `uid` field names always, anyone else
 * only once the match its `match_key` field names has started, so that nobody copies a rival's
 * eleven, captain and vice-captain before the start.
 */
export type ReadAccess = 'anyone' | 'owner' | 'entrant-until-start';
/** Who may write them: the backend's functions alone, or also the owner, within `fields`. */
export type WriteAccess = 'functions' | 'owner';

export interface AccessRule {
  /**
   * Document paths the rule covers: `{name}` stands for one segment, `{name=**}` for any number;
   * `{uid}` is the owner's id.
   */
  readonly match: string;
  readonly read: ReadAccess;
  readonly write: WriteAccess;
  /** The only top-level fields an owner's write may name. */
  readonly fields?: readonly string[];
  /** What the documents are, for the README. */
  readonly holds: string;
}

/** The fields of `users/{uid}` that the app itself writes: sign-up, profile, payout details, device. */
export const USER_WRITABLE_FIELDS: readonly string[] = [
  'name',
  'avatar_id',
  'avatar_url',
  'avatar_blurhash',
  'upi_id',
  'email_id',
  'device_id',
  'bank',
  'crypto',
  'phantom',
  'fcm_token',
  'app_version',
];

/**
 * What a client of the deployment may do; everything else is refused with "permission-denied".
 * A document is readable when any rule covering it allows the read. The backend's functions
 * write with full access and are not bound by it.
 */
export const ACCESS_POLICY: readonly AccessRule[] = [
  {
    match: 'configs/{config}',
    read: 'anyone',
    write: 'functions',
    holds: 'the operators’ settings: constants, rate, banners, app update',
  },
  { match: 'avatars/{avatar}', read: 'anyone', write: 'functions', holds: 'the avatar catalogue' },
  {
    match: 'quizzes/{quiz}',
    read: 'anyone',
    write: 'functions',
    holds: 'the live quiz and its questions',
  },
  // The tournament's documents level by level, so that none of these covers the entered teams
  // beneath a contest: a rule that allows a read cannot be narrowed by another.
  {
    match: 'cricket-tournaments/{tournament}',
    read: 'anyone',
    write: 'functions',
    holds: 'the tournament',
  },
  {
    match: 'cricket-tournaments/{tournament}/{part}/{doc}',
    read: 'anyone',
    write: 'functions',
    holds: 'matches, the grand leaderboard and ranks, completed matches',
  },
  {
    match: 'cricket-tournaments/{tournament}/matches/{matchId}/{part}/{doc}',
    read: 'anyone',
    write: 'functions',
    holds: 'a match’s contests, squads and points, winners',
  },
  ...['data', 'leaderboard', 'ranks'].map(
    (part): AccessRule => ({
      match: `cricket-tournaments/{tournament}/matches/{matchId}/contests/{contest}/${part}/{doc}`,
      read: 'anyone',
      write: 'functions',
      holds: `a contest’s ${part === 'data' ? 'squad' : part}`,
    }),
  ),
  {
    match: '{path=**}/fantasy-teams/{team}',
    read: 'entrant-until-start',
    write: 'functions',
    holds:
      'entered teams, queried across contests: the player’s own always, another’s once its match has started (a leaderboard’s team)',
  },
  {
    match: '{path=**}/match-winners/{winner}',
    read: 'anyone',
    write: 'functions',
    holds: 'match winners, queried across matches',
  },
  {
    match: 'users/{uid}',
    read: 'owner',
    write: 'owner',
    fields: USER_WRITABLE_FIELDS,
    holds: 'the player’s profile, payout details and device',
  },
  {
    match: 'users/{uid}/{rest=**}',
    read: 'owner',
    write: 'functions',
    holds: 'the player’s wallet and XP, winnings, wallet transactions and withdrawal requests',
  },
];

export const PERMISSION_DENIED_TEXT = 'Missing or insufficient permissions.';

export const permissionDenied = (): DocumentsError =>
  new DocumentsError('permission-denied', PERMISSION_DENIED_TEXT);

/** One segment of a path to check; `ANY_ID` is any document id of a collection. */
const ANY_ID = Symbol('any id');
type Segment = string | typeof ANY_ID;

/** A collection's documents, a document, or a collection id across the database. */
export type AccessTarget =
  | { readonly kind: 'document'; readonly path: string }
  | { readonly kind: 'collection'; readonly path: string }
  | { readonly kind: 'collectionGroup'; readonly collectionId: string };

function matchFrom(
  pattern: readonly string[],
  path: readonly Segment[],
  bindings: Record<string, string>,
): Record<string, string> | null {
  if (pattern.length === 0) return path.length === 0 ? bindings : null;
  const [head, ...rest] = pattern;
  if (/^\{\w+=\*\*\}$/.test(head)) {
    // A group rule's leading wildcard: it matches any parent path, however long.
    for (let taken = 0; taken <= path.length; taken++) {
      const found = matchFrom(rest, path.slice(taken), bindings);
      if (found) return found;
    }
    return null;
  }
  if (path.length === 0) return null;
  const [segment, ...more] = path;
  const variable = /^\{(\w+)\}$/.exec(head);
  if (variable) {
    if (segment === ANY_ID) {
      // Any id of the collection: a rule naming the owner by this segment cannot be satisfied.
      return variable[1] === 'uid' ? null : matchFrom(rest, more, bindings);
    }
    return matchFrom(rest, more, { ...bindings, [variable[1]]: segment });
  }
  return segment === head ? matchFrom(rest, more, bindings) : null;
}

function segmentsOf(target: AccessTarget): Segment[] | null {
  switch (target.kind) {
    case 'document':
      return target.path.split('/');
    case 'collection':
      return [...target.path.split('/'), ANY_ID];
    case 'collectionGroup':
      return null;
    default: {
      const never: never = target;
      return never;
    }
  }
}

function rulesCovering(target: AccessTarget): { rule: AccessRule; owner: string | null }[] {
  const found: { rule: AccessRule; owner: string | null }[] = [];
  for (const rule of ACCESS_POLICY) {
    const pattern = rule.match.split('/');
    if (target.kind === 'collectionGroup') {
      // Only a rule written for the group covers a query across every parent.
      const [first, id, last] = pattern;
      if (pattern.length === 3 && /=\*\*\}$/.test(first) && id === target.collectionId && last) {
        found.push({ rule, owner: null });
      }
      continue;
    }
    const bindings = matchFrom(pattern, segmentsOf(target) ?? [], {});
    if (bindings) found.push({ rule, owner: bindings.uid ?? null });
  }
  return found;
}

/** Where the match an entered team names is kept. */
export const matchPathOfKey = (matchKey: string): string =>
  `${TOURNAMENT_PATH}/matches/${matchKey}`;

/**
 * What a read's verdict may rest on beyond its path, as the deployed rules see it: a field of the
 * document read, or for a query the value its equality filters give the field (a query is allowed
 * only when every document it could return is); and whether a match has started now.
 */
export interface ReadFacts {
  readonly field: (name: string) => StoredValue | undefined;
  readonly matchStarted: (matchKey: string) => boolean;
}

/** Nothing known beyond the path: a rule that needs more refuses. */
export const PATH_ONLY: ReadFacts = { field: () => undefined, matchStarted: () => false };

/** The facts of a document's read (undefined: there is none) or of a query's equality filters. */
export function readFactsOf(
  source: { readonly data: DocumentData | undefined } | { readonly query: QuerySpec },
  matchStarted: (matchKey: string) => boolean,
): ReadFacts {
  if ('data' in source) {
    const { data } = source;
    return { field: (name) => data?.[name], matchStarted };
  }
  const { filters } = source.query;
  return { field: (name) => filters.find((f) => f.field === name)?.value, matchStarted };
}

function allows(rule: AccessRule, owner: string | null, uid: string | null, facts: ReadFacts) {
  switch (rule.read) {
    case 'anyone':
      return true;
    case 'owner':
      return uid !== null && owner === uid;
    case 'entrant-until-start': {
      const entrant = facts.field('uid');
      if (uid !== null && entrant === uid) return true;
      const matchKey = facts.field('match_key');
      return typeof matchKey === 'string' && facts.matchStarted(matchKey);
    }
    default: {
      const never: never = rule.read;
      return never;
    }
  }
}

/** Whether a read of the target may be decided by what the documents hold, not the path alone. */
export function readDependsOnFields(target: AccessTarget): boolean {
  return rulesCovering(target).some(({ rule }) => rule.read === 'entrant-until-start');
}

export function mayRead(
  target: AccessTarget,
  uid: string | null,
  facts: ReadFacts = PATH_ONLY,
): boolean {
  return rulesCovering(target).some(({ rule, owner }) => allows(rule, owner, uid, facts));
}

/** A client's write naming these top-level fields. */
export function mayWrite(path: string, fields: readonly string[], uid: string | null): boolean {
  if (uid === null) return false;
  return rulesCovering({ kind: 'document', path }).some(
    ({ rule, owner }) =>
      rule.write === 'owner' &&
      owner === uid &&
      fields.every((f) => (rule.fields ?? []).includes(f)),
  );
}
