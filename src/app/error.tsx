export { ErrorScreen as default } from '@/shell/presentation/ErrorScreen';
