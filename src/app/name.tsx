export { NameSelectionScreen as default } from '@/user/presentation/signUp/NameSelectionScreen';
