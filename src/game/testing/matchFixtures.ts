import { Timestamp } from '@/platform/timestamp';

/** A side map of a match document. */
export const side = (key: string) => ({
  key,
  code: key.toUpperCase(),
  name: `${key} name`,
  blurhash: 'LEHV',
  url: `/teams/${key}.svg`,
});

const withOverrides = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  key: 'm1',
  name: 'Mumbai vs Chennai',
  short_name: 'MUM vs CHE',
  sub_title: 'Match 1',
  start_at: Timestamp.fromMillis(Date.UTC(2022, 4, 1, 14)),
  status: 'not_started',
  num_teams_submitted: 12,
  num_contests: 3,
  teams_announced: true,
  total_winnings: 1500,
  tournament: { key: 'ipl', name: 'Indian Premier League', short_name: 'IPL' },
  toss: { elected: 'bat', winner: 'a' },
  teams: { a: side('mum'), b: side('che') },
  ...overrides,
});

/** A clean match document; overrides replace keys, and an override of undefined drops the key. */
export const matchDocument = (overrides: Record<string, unknown> = {}): Record<string, unknown> =>
  Object.fromEntries(Object.entries(withOverrides(overrides)).filter(([, v]) => v !== undefined));
