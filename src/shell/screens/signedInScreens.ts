// The signed-in player's screens: one chunk of the web build, fetched when home is first shown.
export { CaptainSelectionScreen } from '@/teams/presentation/CaptainSelectionScreen';
export { ContestDetailsScreen } from '@/contests/presentation/ContestDetailsScreen';
export { ContestsScreen } from '@/contests/presentation/ContestsScreen';
export { CreatedTeamSelectionScreen } from '@/teams/presentation/CreatedTeamSelectionScreen';
export { GrandLeaderBoardScreen } from '@/grand-leaderboard/presentation/GrandLeaderBoardScreen';
export { HomeScreen } from '@/shell/presentation/home/HomeScreen';
export { MatchesScreen } from '@/matches/presentation/MatchesScreen';
export { MyMatchesScreen } from '@/my-matches/presentation/MyMatchesScreen';
export { PaidSubmissionScreen } from '@/teams/presentation/PaidSubmissionScreen';
export { RuleBookScreen } from '@/shell/presentation/rules/RuleBookScreen';
export { TeamCreationScreen } from '@/teams/presentation/TeamCreationScreen';
export { WinnersScreen } from '@/winners/presentation/WinnersScreen';
