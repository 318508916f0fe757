export { AvatarSelectionScreen as default } from '@/user/presentation/signUp/AvatarSelectionScreen';
