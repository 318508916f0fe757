export { CaptainSelectionScreen as default } from '@/teams/presentation/CaptainSelectionScreen';
