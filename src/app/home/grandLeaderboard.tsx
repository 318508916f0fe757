export { GrandLeaderBoardScreen as default } from '@/grand-leaderboard/presentation/GrandLeaderBoardScreen';
