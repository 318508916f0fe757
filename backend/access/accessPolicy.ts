import { DocumentsError } from '@/platform/documents/port';

/** Who may read documents of a rule: everyone, or only the player whose `{uid}` the path holds. */
export type ReadAccess = 'anyone' | 'owner';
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
  {
    match: 'cricket-tournaments/{rest=**}',
    read: 'anyone',
    write: 'functions',
    holds: 'the tournament: matches, contests, squads, entries, points, leaderboards, winners',
  },
  {
    match: '{path=**}/fantasy-teams/{team}',
    read: 'anyone',
    write: 'functions',
    holds: 'entered teams, queried across contests (own teams, teams on a leaderboard)',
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

export function mayRead(target: AccessTarget, uid: string | null): boolean {
  return rulesCovering(target).some(
    ({ rule, owner }) => rule.read === 'anyone' || (uid !== null && owner === uid),
  );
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
