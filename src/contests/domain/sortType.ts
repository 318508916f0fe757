/** The keys the contest list can be sorted by, in chip order. */
export const SortType = {
  fee: 'fee',
  spots: 'spots',
  winnings: 'winnings',
  firstPrize: 'firstPrize',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share one name
export type SortType = (typeof SortType)[keyof typeof SortType];

export const SORT_TYPES: readonly SortType[] = [
  SortType.fee,
  SortType.spots,
  SortType.winnings,
  SortType.firstPrize,
];

export type SortOrder = 'asc' | 'desc';

export const sortTypeText = (t: SortType): string => `SortType.${t}`;
