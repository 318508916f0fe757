/*
 * Turns the access policy into a Markdown table, one row per rule in the policy's own order,
 * wording each rule's read and write kinds for a reader.
 */
import { ACCESS_POLICY, type AccessRule } from './accessPolicy';

function readText(rule: AccessRule): string {
  switch (rule.read) {
    case 'anyone':
      return 'anyone';
    case 'owner':
      return 'the signed-in player `{uid}` only';
    case 'entrant-until-start':
      return 'the player its `uid` names; anyone once the match its `match_key` names has started';
    default: {
      // Stops compiling once a read kind is added without its wording here.
      const never: never = rule.read;
      return never;
    }
  }
}

/**
 * An owner's rule lists its fields in their declared order, so a field added to the policy also
 * changes the README's row.
 */
const writeText = (rule: AccessRule): string =>
  rule.write === 'functions'
    ? 'nobody (the backend’s functions only)'
    : `the signed-in player \`{uid}\`, naming only ${(rule.fields ?? []).map((f) => `\`${f}\``).join(', ')}`;

/** The README's table of what the cloud project must let the app do, made from the policy. */
export function accessPolicyTable(): string {
  const rows = ACCESS_POLICY.map(
    (rule) => `| \`${rule.match}\` | ${rule.holds} | ${readText(rule)} | ${writeText(rule)} |`,
  );
  return [
    '| documents | what they hold | read | write |',
    '| --- | --- | --- | --- |',
    ...rows,
  ].join('\n');
}
