export { WinnersScreen as default } from '@/winners/presentation/WinnersScreen';
