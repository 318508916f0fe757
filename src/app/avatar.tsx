/*
 * Default-exports a screen picked by its export name from a dynamically imported module.
 */
import { lazyScreen } from '@/kit/presentation/lazyScreen';

export default lazyScreen(() => import('@/shell/screens/signedInScreens'), 'AvatarSelectionScreen');
