export { AccountEditScreen as default } from '@/profile/presentation/AccountEditScreen';
