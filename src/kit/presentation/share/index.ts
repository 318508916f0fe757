export { ShareButton } from './ShareButton';
export { ShareImageBottomSheet } from './ShareImageBottomSheet';
export { ShareImageWidget } from './ShareImageWidget';
export { shareCard, SHARE_FILE_NAME, SHARE_TEXT } from '@/kit/infrastructure/shareCard';
