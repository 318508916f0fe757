import type { RuleSection } from '@/shell/presentation/rules/rules';

export type Collapsed = Readonly<Record<RuleSection, boolean>>;

export const ALL_CLOSED: Collapsed = Object.freeze({
  batting: true,
  bowling: true,
  fielding: true,
  'strike-rate': true,
  'economy-rate': true,
  special: true,
});

/** A tap flips the tapped card and closes every other: at most one card is open. */
export function toggleSection(collapsed: Collapsed, tapped: RuleSection): Collapsed {
  return { ...ALL_CLOSED, [tapped]: !collapsed[tapped] };
}
