// Every screen past the first page: one chunk of the web build, fetched when the first of them is
// shown (or sooner: see startApp). One chunk rather than a few, because the web build loads
// whatever two chunks share with the first page; the link handler is here for the same reason,
// since it shares the wallet's code with the wallet screens.
export * from './signInScreens';
export { handleIncomingLink } from '@/shell/application/incomingLinkRouter';
export { AccountEditScreen } from '@/profile/presentation/AccountEditScreen';
export { CaptainSelectionScreen } from '@/teams/presentation/CaptainSelectionScreen';
export { ContestDetailsScreen } from '@/contests/presentation/ContestDetailsScreen';
export { ContestsScreen } from '@/contests/presentation/ContestsScreen';
export { CreatedTeamSelectionScreen } from '@/teams/presentation/CreatedTeamSelectionScreen';
export { EditAvatarScreen } from '@/profile/presentation/EditAvatarScreen';
export { EditProfileScreen } from '@/profile/presentation/EditProfileScreen';
export { GrandLeaderBoardScreen } from '@/grand-leaderboard/presentation/GrandLeaderBoardScreen';
export { HomeScreen } from '@/shell/presentation/home/HomeScreen';
export { MatchesScreen } from '@/matches/presentation/MatchesScreen';
export { MyMatchesScreen } from '@/my-matches/presentation/MyMatchesScreen';
export { MyWalletScreen } from '@/profile/presentation/MyWalletScreen';
export { PaidSubmissionScreen } from '@/teams/presentation/PaidSubmissionScreen';
export { ProfileScreen } from '@/profile/presentation/ProfileScreen';
export { QuizContentScreen } from '@/quizzes/presentation/QuizContentScreen';
export { QuizResultsScreen } from '@/quizzes/presentation/QuizResultsScreen';
export { RuleBookScreen } from '@/shell/presentation/rules/RuleBookScreen';
export { TeamCreationScreen } from '@/teams/presentation/TeamCreationScreen';
export { WalletScreen } from '@/wallet/presentation/WalletScreen';
export { WinnersScreen } from '@/winners/presentation/WinnersScreen';
