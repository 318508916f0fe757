import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { navigatorProvider } from '@/kit/routes/navigator';
import { routeForUserState } from '@/shell/navigation/userStateRoutes';
import { userStateNotifierProvider } from '@/user/shared/userStateProviders';
import { SplashScreen } from './SplashScreen';

/**
 * Any address the app has no page for (the framework's route list among them): the user state's
 * own screen takes its place, home for a signed-in player and sign-in for a visitor.
 */
export function UnknownPathScreen() {
  const navigator = useAtomValue(navigatorProvider);
  const state = useAtomValue(userStateNotifierProvider);
  useEffect(() => {
    // Until the start-up has decided, its own announcement replaces this page. Opened over the
    // state's screen (an address typed at start-up is put on top of it), it just goes.
    if (state.type === 'initial') return;
    if (navigator.canPop()) navigator.pop();
    else navigator.replaceStack(routeForUserState(state));
  }, [navigator, state]);
  return <SplashScreen />;
}
