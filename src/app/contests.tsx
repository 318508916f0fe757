export { ContestsScreen as default } from '@/contests/presentation/ContestsScreen';
