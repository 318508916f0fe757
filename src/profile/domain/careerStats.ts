/** The numbers of the "Career Stats" card. */
export interface CareerStats {
  /** Share of matches played with at least one prize, 0 to 100. */
  readonly winRate: number;
  readonly matchesPlayed: number;
  /** All-time winnings in rupees, rounded to a whole number. */
  readonly totalWinnings: number;
  /** The earliest entry; `now` when there is none. */
  readonly playingSince: Date;
}

export interface CareerInputs {
  /** The first entry of each match played. */
  readonly teams: readonly { readonly matchKey: string; readonly timeStamp: Date }[];
  readonly winnings: readonly { readonly matchId: string }[];
  readonly allTimeWinnings?: number;
  readonly now: Date;
}

/** Half away from zero, as the card shows whole numbers. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * Two prizes in one match are one match won, so the rate counts matches, and it never passes
 * 100 even when the prize list names a match the entries do not (yet) hold.
 */
export function careerStats({ teams, winnings, allTimeWinnings, now }: CareerInputs): CareerStats {
  const matchesPlayed = teams.length;
  const matchesWon = new Set(winnings.map((w) => w.matchId)).size;
  const winRate = matchesPlayed === 0 ? 0 : Math.min(100, (matchesWon * 100) / matchesPlayed);
  let playingSince = now;
  if (teams.length > 0) {
    playingSince = teams.reduce(
      (earliest, t) => (t.timeStamp.getTime() < earliest.getTime() ? t.timeStamp : earliest),
      teams[0].timeStamp,
    );
  }
  const winningsValue = allTimeWinnings ?? 0;
  return {
    winRate,
    matchesPlayed,
    totalWinnings: Number.isFinite(winningsValue) ? roundHalfAway(winningsValue) : 0,
    playingSince,
  };
}

/** "13 %": the rate with no decimals. */
export function winRateText(winRate: number): string {
  return `${roundHalfAway(winRate)} %`;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** "April 2022", in English whatever the device's language, in local time. */
export function monthYearText(date: Date): string {
  return `${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}
