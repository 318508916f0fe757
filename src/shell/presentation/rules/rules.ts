/**
 * Holds the fixed content of the rule book: the point rows of each section, and the title, order
 * and heading matter of its cards. The two tables are joined only by the section key. The compiler
 * does not check that either covers every section, so a new one has to be added to both; a section
 * without rows opens as a card with none.
 */
export type RuleSection =
  | 'batting'
  | 'bowling'
  | 'fielding'
  | 'strike-rate'
  | 'economy-rate'
  | 'special';

/**
 * Labels are not unique within a section (batting has "Runs" for 0.5 and for -2), so a row is told
 * apart by its position.
 */
export interface RuleRow {
  readonly rule: string;
  /**
   * Stated for each row instead of worked out from the points, since values such as "1.5x" have no
   * sign to go by.
   */
  readonly emotion: 'Positive' | 'Negative';
  /** Shown exactly as written. */
  readonly points: string;
}

/**
 * Freezes the single row; the arrays and the map around it are read-only by type alone.
 */
const row = (rule: string, emotion: RuleRow['emotion'], points: string): RuleRow =>
  Object.freeze({ rule, emotion, points });

/** The T20 fantasy-points table; labels keep their trailing spaces. Shown, never computed with. */
export const rules: ReadonlyMap<RuleSection, readonly RuleRow[]> = new Map<
  RuleSection,
  readonly RuleRow[]
>([
  [
    'batting',
    [
      row('Runs', 'Positive', '0.5'),
      row('Boundary Hit', 'Positive', '0.5'),
      row('Six Bonus', 'Positive', '1'),
      row('Half-Century Bonus', 'Positive', '4'),
      row('Century Bonus', 'Positive', '8'),
      row('Runs', 'Negative', '-2'),
    ],
  ],
  [
    'bowling',
    [
      row('Wicket', 'Positive', '10'),
      row('4 Wicket Bonus ', 'Positive', '4'),
      row('5 Wicket Bonus', 'Positive', '8'),
      row('Maiden Over', 'Positive', '4'),
    ],
  ],
  [
    'fielding',
    [
      row('Catch', 'Positive', '4'),
      row('Stumping ', 'Positive', '6'),
      row('Runout', 'Positive', '4'),
    ],
  ],
  [
    'strike-rate',
    [
      row('Between 60 to 70', 'Negative', '-1'),
      row('Between 50 to 60 ', 'Negative', '-2'),
      row('Below 50', 'Negative', '-3'),
    ],
  ],
  [
    'economy-rate',
    [
      row('Below 4 runs', 'Positive', '3'),
      row('Between 4 to 5 runs ', 'Positive', '2'),
      row('Between 5 to 6 runs ', 'Positive', '1'),
      row('Between 9 to 10 runs ', 'Negative', '-1'),
      row('Between 10 to 11 runs ', 'Negative', '-2'),
      row('Above 11 runs ', 'Negative', '-3'),
    ],
  ],
  ['special', [row('Captain', 'Positive', '2x'), row('Vice-Captain ', 'Positive', '1.5x')]],
]);

/**
 * The key must match one in the rules map, from which the card takes its rows.
 */
export interface RuleSectionInfo {
  readonly key: RuleSection;
  readonly title: string;
  /** What an open card shows above its rows: the section picture, or a note. */
  readonly above: { readonly picture: true } | { readonly note: string };
}

/**
 * The order here is the order of the cards on the page. The freeze covers the list and not the
 * entries in it.
 */
export const ruleSections: readonly RuleSectionInfo[] = Object.freeze([
  { key: 'batting', title: 'Batting Points', above: { picture: true } },
  { key: 'bowling', title: 'Bowling Points', above: { picture: true } },
  { key: 'fielding', title: 'Fielding Points', above: { picture: true } },
  { key: 'strike-rate', title: 'Strike Rate', above: { note: 'Minimum 10 balls' } },
  { key: 'economy-rate', title: 'Economy Rate', above: { note: 'Minimum 10 balls' } },
  { key: 'special', title: 'Special', above: { note: 'Players who are selected as ' } },
]);
