/*
 * Drives the notification bar from an incoming message to its disappearance, with fake timers
 * standing in for the waiting. A message given to the store's notifier reaches the hook mounted by
 * Shell, and the bar host beside it draws the result. Both sides must share one store, which is
 * why setup takes the notifier from the same app that it renders with.
 */
import { act, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { notificationStateNotifierOf } from '@/shell/shared/notificationProviders';
import { renderWithApp, createTestApp } from '@/test/render';
import { NotificationBarHost } from './NotificationBarHost';
import { useNotificationBars } from './useNotificationBars';

function Shell() {
  useNotificationBars();
  return null;
}

/** The home shell (when shown) with the app's bar overlay. */
function Overlay({ shell = true }: { readonly shell?: boolean }) {
  return (
    <>
      {shell ? <Shell /> : null}
      <NotificationBarHost />
    </>
  );
}

function setup() {
  const app = createTestApp();
  const view = renderWithApp(<Overlay />, app);
  const notifier = notificationStateNotifierOf(app.store);
  // Called without an argument it delivers a message that carries data only and no notification.
  const deliver = (notification?: { title?: string; body?: string }) =>
    act(() => notifier.onMessage(notification ? { notification } : { data: { k: 'v' } }));
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const bar = () => screen.queryByTestId('notification-bar');
  return { app, view, deliver, advance, bar };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the notification bar', () => {
  it('shows the title and body for 4 s between 500 ms transitions, then goes', () => {
    const { deliver, advance, bar } = setup();
    deliver({ title: 'Toss done', body: 'MI bat first' });
    expect(screen.getByTestId('notification-bar-title')).toHaveTextContent('Toss done');
    expect(screen.getByTestId('notification-bar-body')).toHaveTextContent('MI bat first');
    // The bar appears by 0.5 s and is shown until 4.5 s, so at 4.9 s it is still on its way out.
    advance(4900);
    expect(bar()).not.toBeNull();
    advance(200); // hiding started at 4.5 s and ends at 5 s
    expect(bar()).toBeNull();
  });

  it('shows an empty second line without a body, and a new bar for a repeated message', () => {
    const { deliver, advance, bar } = setup();
    deliver({ title: 'Lineups out' });
    expect(screen.getByTestId('notification-bar-body')).toHaveTextContent('');
    advance(3000);
    deliver({ title: 'Lineups out' });
    advance(3000);
    // The second bar has its own 4 s, counted from its arrival.
    expect(bar()).not.toBeNull();
    // The second bar arrived at 3 s and ends at 8 s; this step reaches 8.1 s. On the first bar's
    // timing it would have gone at 5 s.
    advance(2100);
    expect(bar()).toBeNull();
  });

  it('shows nothing for a message without a notification or without a title', () => {
    const { deliver, bar } = setup();
    deliver();
    deliver({ body: 'no title' });
    expect(bar()).toBeNull();
  });

  it('shows no bar once the home shell is gone', () => {
    const { app, deliver, bar, view } = setup();
    deliver({ title: 'First' });
    view.rerender(
      <Provider store={app.store}>
        <Overlay shell={false} />
      </Provider>,
    );
    // No time is advanced: unmounting the hook clears the bar at once, without a hiding
    // transition.
    expect(bar()).toBeNull();
    // The hook has also stopped listening, so a later message no longer reaches the bar.
    deliver({ title: 'On the sign-in screen' });
    expect(bar()).toBeNull();
  });
});
