import {
  NEW_EXCHANGE_ACCOUNT,
  exchangeAccountOf,
  exchangeAccountPath,
  exchangeAccountRecord,
} from '@backend/services/testRecords';
import { DocumentStore } from '@local-backend/store/documentStore';
import type { DocumentData } from '@/platform/documents/port';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import type { LinksPort } from '@/platform/links/port';
import { testPagesOnEmulators } from './emulatorTestPages';

const UID = 'player-1';

/** The emulator's documents, whose writes wait until the test lets them through. */
function slowEmulator() {
  const store = new DocumentStore();
  let release: () => void = () => undefined;
  // The promise runs its callback at once, so `release` is the real resolver before anything can
  // call it. Once opened, the gate stays open for later writes.
  const gate = new Promise<void>((r) => (release = r));
  return {
    store,
    release: () => release(),
    documents: {
      getDoc: (path: string) => store.getDoc(path),
      setDoc: async (path: string, data: DocumentData) => {
        // Only setDoc waits; reads go straight through, so the page can load and open before the
        // release.
        await gate;
        store.set(path, data);
      },
      updateDoc: (path: string, data: DocumentData) => store.updateDoc(path, data),
      getQuery: store.getQuery.bind(store),
      onDoc: store.onDoc.bind(store),
      onQuery: store.onQuery.bind(store),
    },
  };
}

function device(): LinksPort & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    subscribe: () => () => undefined,
    initialUrl: async () => null,
    openUrl: async (url) => {
      opened.push(url);
      return true;
    },
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, so chains that need no timer of
 * their own have finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the test pages on the emulators', () => {
  it('read the exchange account afresh, and answer only once what they wrote is stored', async () => {
    const emulator = slowEmulator();
    // The callables have spent some of the account since the page last saw it.
    emulator.store.set(
      exchangeAccountPath(UID),
      exchangeAccountRecord({ ...NEW_EXCHANGE_ACCOUNT, usdc: 45 }),
    );
    const outside = device();
    const pages = testPagesOnEmulators(emulator.documents, outside, () => UID, jest.fn());
    const received: string[] = [];
    pages.links.subscribe((url) => received.push(url), jest.fn());

    await act(() => pages.links.openUrl(`https://ftx.us/oauth?state=${UID}`));
    render(createElement(pages.overlay));
    expect(screen.getByTestId('test-exchange-request')).toBeTruthy();
    // 45 is the amount put in the emulator above, so the page shows the fetched account and not a
    // new one.
    expect(screen.getByText(/holds 45 USD/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('test-exchange-approve'));
    await act(settle);
    // The approval is written but still held at the gate, so no answer may have gone out yet.
    expect(received).toEqual([]);

    await act(async () => {
      // Releasing only resolves the gate; the held write and the answer chained to it run in later
      // turns, which the settles wait for.
      emulator.release();
      await settle();
      await settle();
    });
    expect(received).toEqual(['kavro://redirect-to-app-from-ftx?result=success']);
    const stored = exchangeAccountOf(emulator.store.peek(exchangeAccountPath(UID)));
    // The approval must add the link and keep the fetched balance of 45.
    expect(stored).toMatchObject({ connected: true, usdc: 45 });
  });

  it('leave every other link to the device', async () => {
    const emulator = slowEmulator();
    const outside = device();
    const pages = testPagesOnEmulators(emulator.documents, outside, () => UID, jest.fn());
    expect(await pages.links.openUrl('https://example.com/help')).toBe(true);
    expect(outside.opened).toEqual(['https://example.com/help']);
  });
});
