import { pendingScreen } from '@/shell/presentation/PendingScreen';

export default pendingScreen('/quiz-content');
