import { ACCESS_POLICY, type AccessRule } from './accessPolicy';

const readText = (rule: AccessRule): string =>
  rule.read === 'anyone' ? 'anyone' : 'the signed-in player `{uid}` only';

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
