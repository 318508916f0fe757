import type { ComponentType } from 'react';
import { isTestAppLink } from '@local-backend/wallet/testAppLinks';
import { createTestApps } from '@local-backend/wallet/testApps';
import { TestAppsOnDemand } from '@local-backend/wallet/testAppsOnDemand';
import { exchangeAccountPath } from '@local-backend/wallet/testExchange';
import { TEST_WALLET_PATH } from '@backend/services/testRecords';
import { DocumentStore } from '@local-backend/store/documentStore';
import type { DocumentsPort } from '@/platform/documents/port';
import { LocalLinks } from '@/platform/links/localLinks';
import type { LinksPort } from '@/platform/links/port';
import type { Platform } from '@/platform/platform';
import { testWalletOverlayFor } from './TestWalletOverlay';

/**
 * The embedded backend's test wallet app and test exchange pages for a build on the emulators.
 * They keep their state in a store of their own, copied from and to `documents` (the emulator's,
 * past the rules), where the callables' test providers read the wallet, its transfers and the
 * exchange account. Before a page opens, what it reads is fetched afresh (the callables write the
 * exchange account too); an answer reaches the app only once what the page wrote is stored, so
 * the callable the answer leads to finds it.
 */
export function testPagesOnEmulators(
  documents: DocumentsPort,
  device: LinksPort,
  signedInUid: () => string | null,
  log: (message: string) => void,
): { links: LinksPort; overlay: ComponentType } {
  const store = new DocumentStore();
  const answers = new LocalLinks();
  let loading = false;
  let stored: Promise<void> = Promise.resolve();
  store.onWrite((path) => {
    if (loading) return;
    const data = store.peek(path);
    if (!data) return;
    stored = stored
      .then(() => documents.setDoc(path, data))
      .catch(() => log(`Test pages: ${path} could not be stored on the emulator`));
  });
  const fetchAfresh = async (paths: readonly string[]): Promise<void> => {
    await stored;
    const snapshots = await Promise.all(paths.map((path) => documents.getDoc(path)));
    loading = true;
    try {
      snapshots.forEach((snapshot, i) => {
        const data = snapshot.data();
        if (data) store.set(paths[i], data);
        else if (store.peek(paths[i])) store.delete(paths[i]);
      });
    } finally {
      loading = false;
    }
  };
  const answer = (url: string): void => {
    void stored.then(() => answers.receive(url));
  };
  const apps = new TestAppsOnDemand(() =>
    createTestApps(store, Date.now, signedInUid).then((made) => {
      made.wallet.answerTo = answer;
      made.exchange.answerTo = answer;
      return made;
    }),
  );
  return {
    links: {
      subscribe: (listener, onError) => {
        const a = answers.subscribe(listener, onError);
        const b = device.subscribe(listener, onError);
        return () => {
          a();
          b();
        };
      },
      initialUrl: () => device.initialUrl(),
      openUrl: async (url) => {
        if (!isTestAppLink(url)) return device.openUrl(url);
        const uid = signedInUid();
        try {
          await fetchAfresh(
            uid ? [TEST_WALLET_PATH, exchangeAccountPath(uid)] : [TEST_WALLET_PATH],
          );
        } catch {
          log('Test pages: the test wallet and exchange could not be read from the emulator');
          return false;
        }
        return apps.open(url);
      },
    },
    overlay: testWalletOverlayFor(apps),
  };
}

/**
 * A firebase platform on the emulators, its wallet-app and exchange links answered by the test
 * pages over the emulator's documents (`owner`, past the rules), as the local build answers them.
 */
export function withTestPagesOnEmulators(platform: Platform, owner: DocumentsPort): Platform {
  const { links, overlay } = testPagesOnEmulators(
    owner,
    platform.links,
    () => platform.auth.currentUser()?.uid ?? null,
    (message) => console.warn(message),
  );
  return { ...platform, links, overlay };
}
