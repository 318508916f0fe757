export { ContestDetailsScreen as default } from '@/contests/presentation/ContestDetailsScreen';
