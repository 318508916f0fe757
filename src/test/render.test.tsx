/*
 * Checks the test helpers themselves: an element renders through the app's store, and a route set
 * through the navigator atom appears on the same app's recorded stack.
 */
import { Text } from 'react-native';
import { HomeRoute } from '@/kit/routes/appRouter';
import { navigatorProvider } from '@/kit/routes/navigator';
import { createTestApp, renderWithApp } from './render';

describe('test app', () => {
  it('renders a screen in a fresh store with a recording navigator', () => {
    const app = createTestApp();
    const { getByText, store } = renderWithApp(<Text>hello</Text>, app);
    expect(getByText('hello')).toBeTruthy();
    store.get(navigatorProvider).replaceStack(HomeRoute);
    // Replacing the stack drops the start route, so the home path stands alone.
    expect(app.navigator.stack.map((r) => r.path)).toEqual(['/home/matches']);
  });
});
