export { ProfileScreen as default } from '@/profile/presentation/ProfileScreen';
