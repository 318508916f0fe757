/*
 * Joins three inputs by player key: the entry says who was picked and who leads, the squad
 * supplies the player records, and the points list supplies raw scores. One pass over the squad
 * builds the scored copies and the running sums together, so the totals and the player list cannot
 * disagree. The result can also be rendered as text.
 */
import { realText } from '@/kit/shared/realText';
import { textForm } from '@/platform/values';
import type { Match } from '@/game/domain/match';
import type { PlayerPoints } from '@/game/domain/playerPoints';
import { pointsTable } from '@/game/domain/teamScore';
import type { MyFantasyTeam } from '@/game/domain/myFantasyTeam';
import { copyPlayer, playerText, type Player } from '@/game/domain/player';

/** Another player's entered team, scored with the live points. */
export interface OthersFantasyTeam {
  readonly totalPoints: number;
  readonly credits: number;
  readonly teamASelections: number;
  readonly teamBSelections: number;
  readonly captain: Player;
  readonly viceCaptain: Player;
  /** In squad order, each with his multiplied points. */
  readonly players: readonly Player[];
}

/**
 * Scores an entered team against the squad: the captain's points double, the vice-captain's count
 * one and a half times. Fails when the stored captain or vice-captain is not in the squad.
 */
export function scoreOthersTeam(
  entry: MyFantasyTeam,
  squad: readonly Player[],
  points: readonly PlayerPoints[],
  match: Match,
): OthersFantasyTeam {
  const table = pointsTable(points);
  const picked = new Set(entry.playerKeys);
  const players: Player[] = [];
  let totalPoints = 0;
  let credits = 0;
  let teamASelections = 0;
  let teamBSelections = 0;
  let captain: Player | undefined;
  let viceCaptain: Player | undefined;
  // Looping over the squad instead of the picked keys gives squad order and counts a repeated key
  // once; a picked key that the squad lacks adds nothing.
  for (const player of squad) {
    if (!picked.has(player.key)) continue;
    const raw = table.get(player.key) ?? 0;
    const isCaptain = player.key === entry.captainKey;
    // If one key is stored for both roles, the player counts as captain only: 10 raw points give
    // 20, viceCaptain stays undefined and the call throws below.
    const isVice = !isCaptain && player.key === entry.viceCaptainKey;
    const scored = copyPlayer(player, {
      fantasyPoints: isCaptain ? raw * 2 : isVice ? raw * 1.5 : raw,
    });
    players.push(scored);
    totalPoints += scored.fantasyPoints ?? 0;
    credits += player.credits;
    if (player.teamKey === match.teamA.key) teamASelections++;
    if (player.teamKey === match.teamB.key) teamBSelections++;
    if (isCaptain) captain = scored;
    if (isVice) viceCaptain = scored;
  }
  // Also reached when the captain is in the squad but absent from playerKeys, because the loop
  // skips him before the roles are checked.
  if (!captain || !viceCaptain) {
    throw new Error('The captain or vice-captain of this team is not in the squad');
  }
  return {
    totalPoints,
    credits,
    teamASelections,
    teamBSelections,
    captain,
    viceCaptain,
    players,
  };
}

export function othersFantasyTeamText(t: OthersFantasyTeam): string {
  return textForm('OthersFantasyTeam', {
    totalPoints: realText(t.totalPoints),
    credits: realText(t.credits),
    teamASelections: t.teamASelections,
    teamBSelections: t.teamBSelections,
    captain: playerText(t.captain),
    viceCaptain: playerText(t.viceCaptain),
    players: t.players.map(playerText),
  });
}
