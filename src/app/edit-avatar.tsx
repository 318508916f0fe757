import { pendingScreen } from '@/shell/presentation/PendingScreen';

export default pendingScreen('/edit-avatar');
