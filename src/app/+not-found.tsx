export { UnknownPathScreen as default } from '@/shell/presentation/UnknownPathScreen';
