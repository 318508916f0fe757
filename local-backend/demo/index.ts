/*
 * Fills a store with the demo world by running the feature seeders one after another. They hand
 * data on through the store, so the order of the calls matters: later seeders read and update
 * documents that earlier ones wrote.
 */
import type { DocumentStore } from '../store/documentStore';
import { seedAvatars } from './avatars';
import { seedConfigs } from './configs';
import { seedContests } from './contests';
import { seedFantasyTeams } from './fantasyTeams';
import { seedContestLeaderboards } from './leaderboards';
import { seedTournament } from './matches';
import { seedDemoPrizes, seedMyMatches } from './myMatches';
import { seedLiveQuiz } from './quiz';
import { seedSelectedBy, seedSquads } from './squads';
import { seedTournamentLeaderboard } from './tournamentLeaderboard';
import { seedUsers } from './users';
import { seedWalletHistory } from './walletHistory';
import { seedMatchWinners } from './winners';

export { DEMO_PLAYER_UID, DEMO_SEED_VERSION } from './ids';

/** Seeds the demo world; each feature adds its own documents here. */
export function seedDemoData(store: DocumentStore, now: number): void {
  seedConfigs(store);
  seedAvatars(store);
  seedTournament(store, now);
  // Updates the match documents with contest counts and prize totals, so the tournament must be
  // seeded first.
  seedContests(store);
  seedSquads(store);
  seedFantasyTeams(store, now);
  // Adds the demo player's teams in one more finished match, so it belongs before the seeders that
  // use results.
  seedMyMatches(store, now);
  seedSelectedBy(store);
  seedContestLeaderboards(store);
  seedDemoPrizes(store);
  seedTournamentLeaderboard(store);
  seedMatchWinners(store, now);
  seedUsers(store, now);
  seedLiveQuiz(store, now);
  seedWalletHistory(store, now);
}
