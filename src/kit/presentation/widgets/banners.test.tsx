/*
 * Exercises the banner widget while loading, after an error, and with no banner, one banner or
 * several. Fake timers drive the carousel, and the current page is read from the dots'
 * accessibility state, so the tests follow what is shown and not the component's internals. Waits
 * are built from the carousel's own constants and keep in step with them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { dataState, errorState, LOADING } from '@/platform/state/asyncState';
import { createTestApp, renderWithApp } from '@/test/render';
import { AUTO_PLAY_MS, SLIDE_MS } from './BannerCarousel';
import { BannerWidget } from './BannerWidget';
import type { BannerItem } from './InkwellWrappedBanner';

const banner = (i: number, redirectUrl?: string): BannerItem => ({
  blurhash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
  imageUrl: `/demo/banners/${i}.png`,
  redirectUrl,
});
/**
 * Gives the first selected dot. `getByTestId` throws for a dot that is not there, so -1 comes back
 * only when five dots exist and none is selected.
 */
const shownIndex = () => {
  for (let i = 0; i < 5; i++) {
    if (screen.getByTestId(`banner-dot-${i}`).props.accessibilityState.selected) return i;
  }
  return -1;
};

describe('BannerWidget', () => {
  // The clock is faked before each render, because a timer started on the real clock would not
  // move with `advanceTimersByTime`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the space while loading, shows the error text on failure, and nothing for none', () => {
    const { unmount } = renderWithApp(<BannerWidget banners={LOADING} />);
    expect(screen.getByTestId('banners-loading')).toBeTruthy();
    unmount();
    const second = renderWithApp(<BannerWidget banners={errorState(new Error('offline'))} />);
    expect(screen.getByText('Some error occured..please try later..')).toBeTruthy();
    second.unmount();
    renderWithApp(<BannerWidget banners={dataState([])} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows one banner still, and a tap opens its address', async () => {
    const app = createTestApp();
    const opened: string[] = [];
    // Set before rendering, so the press below lands in this handler and its address is recorded.
    app.platform.links.handler = (url: string) => {
      opened.push(url);
      return true;
    };
    renderWithApp(
      <BannerWidget banners={dataState([banner(0, 'https://kavro.example.com/ipl')])} />,
      app,
    );
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
    expect(screen.queryByTestId('banner-dots')).toBeNull();
    // Two full waits go by first, giving a lone banner time to move if it were going to.
    act(() => jest.advanceTimersByTime(AUTO_PLAY_MS * 2));
    fireEvent.press(screen.getByTestId('banner-0'));
    // Lets pending promises settle, as the link may be opened after the press handler has
    // returned.
    await act(async () => undefined);
    expect(opened).toEqual(['https://kavro.example.com/ipl']);
  });

  it('advances every 4 seconds with an 800 ms slide and wraps to the first', () => {
    renderWithApp(<BannerWidget banners={dataState([banner(0), banner(1)])} />);
    expect(shownIndex()).toBe(0);
    // With a 4000 ms wait and an 800 ms slide this stops at 4400, halfway through the slide, where
    // the dot must not have moved yet.
    act(() => jest.advanceTimersByTime(AUTO_PLAY_MS + SLIDE_MS / 2));
    expect(shownIndex()).toBe(0);
    // The clock now stands at 5200, 400 ms past the end of the slide.
    act(() => jest.advanceTimersByTime(SLIDE_MS));
    expect(shownIndex()).toBe(1);
    expect(screen.getByTestId('banner-1')).toBeTruthy();
    act(() => jest.advanceTimersByTime(AUTO_PLAY_MS));
    expect(shownIndex()).toBe(0);
  });

  it('stands still while the app is in the background, with its pages kept mounted', () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // The spy has to be in place before the render to catch the listeners added on mount, which
    // the test then calls itself to play the app's state changes.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => undefined };
    });
    renderWithApp(<BannerWidget banners={dataState([banner(0), banner(1), banner(2)])} />);
    const first = screen.getByTestId('banner-0');
    act(() => listeners.forEach((l) => l('background')));
    act(() => jest.advanceTimersByTime(AUTO_PLAY_MS * 3));
    expect(shownIndex()).toBe(0);
    act(() => listeners.forEach((l) => l('active')));
    act(() => jest.advanceTimersByTime(AUTO_PLAY_MS + SLIDE_MS));
    expect(shownIndex()).toBe(1);
    // The same page element as before the slide: nothing was drawn anew.
    expect(screen.getByTestId('banner-0', { includeHiddenElements: true })).toBe(first);
    jest.restoreAllMocks();
  });

  it('a swipe back from the first page shows the last banner', () => {
    renderWithApp(<BannerWidget banners={dataState([banner(0), banner(1), banner(2)])} />);
    const viewport = screen.getByTestId('banner-viewport');
    // The finger goes from 100 to 220, so 120 to the right, which means back: from index 0 of
    // three banners that wraps to 2.
    fireEvent(viewport, 'moveShouldSetResponder', { nativeEvent: { pageX: 100 } });
    fireEvent(viewport, 'responderRelease', { nativeEvent: { pageX: 220 } });
    act(() => jest.advanceTimersByTime(SLIDE_MS));
    expect(shownIndex()).toBe(2);
    expect(screen.getByTestId('banner-2')).toBeTruthy();
  });
});
