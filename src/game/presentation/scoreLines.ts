import type { LiveScore } from '@/game/domain/liveScore';
import type { Match } from '@/game/domain/match';

export const YET_TO_BAT = 'Yet to bat';

/** An innings text as its two lines: score over overs. */
export type InningsBlock = {
  readonly type: 'lines';
  readonly score: string;
  readonly overs: string;
};

/**
 * Splits "148/4 in 16.4" at " in ". A side without a text shows two empty lines; a text without
 * " in " shows whole on both.
 */
export function inningsLines(text: string | null): InningsBlock {
  if (text === null) return { type: 'lines', score: '', overs: '' };
  const parts = text.split(' in ');
  return { type: 'lines', score: parts[0], overs: parts[parts.length - 1] };
}

/** The live card's block: "Yet to bat" for a side whose overs are still "0.0". */
export function liveInningsLines(text: string | null): InningsBlock | typeof YET_TO_BAT {
  const block = inningsLines(text);
  return text !== null && block.overs === '0.0' ? YET_TO_BAT : block;
}

/** "MUM choose to bat"; empty until the toss has a winner and a choice. */
export function tossLine(match: Pick<Match, 'toss' | 'teamA' | 'teamB'>): string {
  const toss = match.toss;
  if (!toss?.elected || (toss.winner !== 'a' && toss.winner !== 'b')) return '';
  const winner = toss.winner === 'a' ? match.teamA : match.teamB;
  return `${winner.code} choose to ${toss.elected}`;
}

const shown = (n: number | null): string => (n === null ? '' : String(n));

/** The batters of the side at the crease, or the bowlers of the other side. */
export function playerLines(score: LiveScore, side: 'a' | 'b'): string[] {
  const lines: string[] = [];
  if (score.battingTeam === side) {
    if (score.battingStriker !== null) {
      lines.push(
        `${score.battingStriker} : ${shown(score.battingStrikerRuns)} (${shown(score.battingStrikerBalls)}) `,
      );
    }
    if (score.battingNonStriker !== null) {
      lines.push(
        `${score.battingNonStriker} : ${shown(score.battingNonStrikerRuns)} (${shown(score.battingNonStrikerBalls)}) `,
      );
    }
  } else {
    if (score.bowler !== null) {
      lines.push(`${score.bowler} : ${shown(score.bowlerRuns)} / ${score.bowlerWickets ?? 0} `);
    }
    if (score.prevBowler !== null) {
      lines.push(
        `${score.prevBowler} : ${shown(score.prevBowlerRuns)} / ${score.prevBowlerWickets ?? 0} `,
      );
    }
  }
  return lines;
}
