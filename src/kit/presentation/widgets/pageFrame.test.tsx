/*
 * Checks the frame that KavroBase puts around a page: which bar it shows for a title, a header or
 * neither, and where its back arrow leads. The tests of the arrow read the navigator's stack after
 * a press. The route given to createTestApp is the bottom of that stack, so whether a test pushes
 * another decides between popping and replacing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  ErrorRoute,
  HomeRoute,
  RuleBookRoute,
  SignInRoute,
  NameSelectionRoute,
} from '@/kit/routes/appRouter';
import { createTestApp, renderWithApp } from '@/test/render';
import { UserStates, type UserState } from '@/user/domain/userState';
import { userStateNotifierProvider } from '@/user/shared/userStateProviders';
import { KavroBase } from './KavroBase';

// expo-router's navigation package ships untransformed ES modules; the test navigator stands in.

describe('KavroBase', () => {
  it('shows the title bar when given both a title and a header', () => {
    renderWithApp(
      <KavroBase title="Winners" header={<Text>custom header</Text>}>
        <Text>body</Text>
      </KavroBase>,
    );
    expect(screen.getByTestId('page-title')).toHaveTextContent('Winners');
    // The title wins: a header passed beside it is not drawn at all.
    expect(screen.queryByText('custom header')).toBeNull();
    expect(screen.getByTestId('back-button')).toBeTruthy();
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('shows the header view without a title, and no bar with neither', () => {
    const { unmount } = renderWithApp(
      <KavroBase header={<Text>custom header</Text>}>
        <Text>body</Text>
      </KavroBase>,
    );
    expect(screen.getByText('custom header')).toBeTruthy();
    // A custom header takes the place of the bar, so the bar's own id is absent although the
    // header's text is drawn.
    expect(screen.queryByTestId('kavro-base-header')).toBeNull();
    unmount();
    renderWithApp(
      <KavroBase>
        <Text>body</Text>
      </KavroBase>,
    );
    expect(screen.queryByTestId('kavro-base-header')).toBeNull();
    expect(screen.queryByTestId('back-button')).toBeNull();
  });

  it('keeps the title in the middle when the back arrow is hidden', () => {
    renderWithApp(
      <KavroBase title="Winners" hideBack>
        <Text>body</Text>
      </KavroBase>,
    );
    expect(screen.queryByTestId('back-button')).toBeNull();
    // The empty start cell keeps its share of the bar, so the title does not move left.
    expect(screen.getByTestId('kavro-base-header-start')).toHaveStyle({ flex: 1 });
  });
});

describe('the back arrow', () => {
  const page = (
    <KavroBase title="Choose Username">
      <Text>body</Text>
    </KavroBase>
  );

  it('pops the page when there is one beneath it', () => {
    const app = createTestApp({ route: HomeRoute });
    // Gives the page a route beneath it, so the press takes the stack from two entries back to
    // home alone.
    app.navigator.push(RuleBookRoute);
    renderWithApp(page, app);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(app.navigator.stack.map((r) => r.path)).toEqual(['/home/matches']);
  });

  it.each<[string, UserState, string]>([
    ['a signed-in player', UserStates.authenticated, HomeRoute.path],
    ['a player choosing a name', UserStates.settingName, NameSelectionRoute.path],
    ['the error state', UserStates.error('Invalid code'), SignInRoute.path],
  ])('on a lone page opens the screen of %s instead of emptying the stack', (_l, state, path) => {
    // The error route is the whole stack, so a pop would leave nothing; the user's state, set
    // before rendering, picks the screen that replaces it.
    const app = createTestApp({ route: ErrorRoute({ error: 'x' }) });
    app.store.set(userStateNotifierProvider, state);
    renderWithApp(page, app);
    fireEvent.press(screen.getByTestId('back-button'));
    // Exactly one path: the error route is not left beneath the new screen, so settingName ends
    // with the name selection's path alone.
    expect(app.navigator.stack.map((r) => r.path)).toEqual([path]);
  });

  it('runs the screen’s own back step when it gives one', () => {
    const onBack = jest.fn();
    const app = createTestApp({ route: HomeRoute });
    renderWithApp(
      <KavroBase title="Error" onBack={onBack}>
        <Text>body</Text>
      </KavroBase>,
      app,
    );
    fireEvent.press(screen.getByTestId('back-button'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // An empty log shows that onBack stands in for the default step and leaves the navigator
    // untouched.
    expect(app.navigator.log).toEqual([]);
  });
});
