export { EditProfileScreen as default } from '@/profile/presentation/EditProfileScreen';
