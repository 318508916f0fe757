/** The match cards and parts other features show: the public face of the match views. */
export { VsCard } from '@/matches/presentation/VsCard';
export { CompletedMatchCard } from '@/matches/presentation/CompletedMatchCard';
export { LiveMatchCard } from '@/matches/presentation/LiveMatchCard';
export { UpcomingMatchCard } from '@/matches/presentation/UpcomingMatchCard';
export { MatchTimer } from '@/matches/presentation/MatchTimer';
