export { ErrorScreen as default } from '@/core/presentation/ErrorScreen';
