import { ACCESS_POLICY, matchPathOfKey, type AccessRule } from './accessPolicy';

export const FIRESTORE_RULES_FILE = 'firestore.rules';

const OWNER = 'isOwner(uid)';

function readCondition(rule: AccessRule): string {
  switch (rule.read) {
    case 'anyone':
      return 'true';
    case 'owner':
      return OWNER;
    case 'entrant-until-start':
      // A query passes only when its filters prove this for every document it could return: the
      // player's own teams by `uid`, a leaderboard's team by `match_key` (one read of the match).
      return 'isOwner(resource.data.uid) || matchStarted(resource.data.match_key)';
    default: {
      const never: never = rule.read;
      return never;
    }
  }
}

/**
 * A client's write may change only the listed top-level fields. The rules see the document before
 * and after the write, not the fields the request named, so a named field left as it was passes
 * here where the embedded backend refuses it; nothing changes either way.
 */
const writeCondition = (rule: AccessRule): string => {
  const fields = (rule.fields ?? []).map((f) => `'${f}'`).join(', ');
  return `${OWNER} && changedFields().hasOnly([${fields}])`;
};

function block(rule: AccessRule): string[] {
  if (rule.read === 'owner' || rule.write === 'owner') {
    if (!rule.match.split('/').includes('{uid}')) {
      throw new Error(`${rule.match}: an owner's rule must name the owner's {uid}`);
    }
  }
  const lines = [`    // ${rule.holds}`, `    match /${rule.match} {`];
  lines.push(`      allow read: if ${readCondition(rule)};`);
  // Clients never delete: the documents port has no delete.
  if (rule.write === 'owner') lines.push(`      allow create, update: if ${writeCondition(rule)};`);
  lines.push('    }');
  return lines;
}

/** The cloud project's security rules, made from the access policy. */
export function firestoreRules(): string {
  return [
    "rules_version = '2';",
    '',
    '// Made from backend/access/accessPolicy.ts by `npm run rules:write`; a test keeps the',
    '// two the same. What a client of the app may do: everything else is refused. The backend’s',
    '// functions use the Admin SDK, which these rules do not bind.',
    'service cloud.firestore {',
    '  match /databases/{database}/documents {',
    '    function isOwner(uid) {',
    '      return request.auth != null && request.auth.uid == uid;',
    '    }',
    '',
    '    // As the backend decides it: the status has left "not_started", or the start time has come.',
    '    function matchStarted(matchKey) {',
    `      let stored = get(/databases/$(database)/documents/${matchPathOfKey('$(matchKey)')}).data;`,
    "      return stored.get('status', null) != 'not_started'",
    "        || (stored.get('start_at', null) is timestamp && stored.start_at <= request.time);",
    '    }',
    '',
    '    // The top-level fields a write adds, removes or changes.',
    '    function changedFields() {',
    '      return request.resource.data.diff(resource == null ? {} : resource.data).affectedKeys();',
    '    }',
    '',
    ...ACCESS_POLICY.flatMap((rule, i) => [...(i === 0 ? [] : ['']), ...block(rule)]),
    '  }',
    '}',
    '',
  ].join('\n');
}
