import { pendingScreen } from '@/core/presentation/PendingScreen';

export default pendingScreen('/onboarding');
