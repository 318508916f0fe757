// The wallet's views that other features show.
export { OutlineHeader, type OutlineHeaderProps } from '@/wallet/presentation/widgets/OutlineHeader';
