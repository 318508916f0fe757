export { EditAvatarScreen as default } from '@/profile/presentation/EditAvatarScreen';
