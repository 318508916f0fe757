/*
 * Draws the pending request of the test wallet or test exchange as a panel over the app and hands
 * the Approve or Decline press back to it. The overlay waits until its source has the apps, then
 * TestAppsPanels subscribes to both, picks one request and gives Panel the texts and callbacks. No
 * request is kept in component state: a panel changes or goes away only when the app behind it
 * reports a different request.
 */
import { useSyncExternalStore, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TestApps } from '@local-backend/wallet/testApps';
import type { WalletRequest } from '@local-backend/wallet/testWalletApp';
import type { TestAppsSource } from './testAppsOverlay';

/**
 * Each kind returns its own text and there is no default, so under strict null checks a new kind
 * of request fails to compile until it gets a case.
 */
function requestText(request: WalletRequest): string {
  switch (request.kind) {
    case 'connect':
      // `||` rather than `??`, so that an empty address also reads "An app".
      return `${request.appUrl || 'An app'} asks to connect to this wallet.`;
    case 'signAndSend':
      // The destination is cut to its first and last four characters: "ABCDEFGHJKLM" shows as
      // "ABCD....JKLM".
      return `Send ${request.amountUsdc} USDC to ${request.destination.slice(0, 4)}....${request.destination.slice(-4)}?`;
    case 'signMessage':
      return `The app asks this wallet to sign: "${request.message}"`;
    case 'disconnect':
      return 'The app asks to disconnect from this wallet.';
  }
}

interface PanelProps {
  readonly title: string;
  readonly note: string;
  readonly text: string;
  /**
   * Also the prefix of the ids inside the panel: "test-wallet" gives "test-wallet-request",
   * "test-wallet-approve" and "test-wallet-decline".
   */
  readonly testID: string;
  readonly onApprove: () => void;
  readonly onDecline: () => void;
}

/** A small page in front of the app, as the wallet app or the exchange's page would be. */
function Panel({ title, note, text, testID, onApprove, onDecline }: PanelProps) {
  return (
    <View style={styles.backdrop} testID={testID} accessibilityViewIsModal>
      <View style={styles.card}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.note}>{note}</Text>
        <Text style={styles.text} testID={`${testID}-request`}>
          {text}
        </Text>
        <View style={styles.row}>
          <Pressable
            style={[styles.button, styles.decline]}
            onPress={onDecline}
            testID={`${testID}-decline`}
            accessibilityRole="button"
            accessibilityLabel={`Decline in the ${title.toLowerCase()}`}
          >
            <Text style={styles.declineText}>Decline</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.approve]}
            onPress={onApprove}
            testID={`${testID}-approve`}
            accessibilityRole="button"
            accessibilityLabel={`Approve in the ${title.toLowerCase()}`}
          >
            <Text style={styles.approveText}>Approve</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** The pages of the local backend's test wallet app and test exchange, over the app. */
export function TestAppsPanels({ apps }: { readonly apps: TestApps }) {
  const { wallet: testWallet, exchange: testExchange } = apps;
  // React compares snapshots by identity, so `request` must stay the same object until it really
  // changes; a new object on each read would render without end. Both subscriptions stand above
  // the returns because hooks must run in the same order on every render.
  const request = useSyncExternalStore(
    (l) => testWallet.subscribe(l),
    () => testWallet.request,
  );
  const exchange = useSyncExternalStore(
    (l) => testExchange.subscribe(l),
    () => testExchange.request,
  );
  // The wallet goes first: if both apps have a request, the exchange's page shows once the
  // wallet's is gone.
  if (request) {
    return (
      <Panel
        title="Test wallet"
        note={`The local backend's test wallet, not a real wallet. It holds ${testWallet.state().usdc} USDC.`}
        text={requestText(request)}
        testID="test-wallet"
        onApprove={() => testWallet.approve()}
        onDecline={() => testWallet.decline()}
      />
    );
  }
  if (exchange) {
    // Read during render, not subscribed to, so the balance is the one at the last render.
    const account = testExchange.account(exchange.uid);
    return (
      <Panel
        title="Test exchange"
        note={`The local backend's test exchange, not a real exchange. Its test account holds ${account.usdc} USD and ${account.nfts.length} NFT.`}
        text={
          exchange.kind === 'link'
            ? 'Kavro asks to link your exchange account. Approve links it and returns to Kavro; Decline returns without linking.'
            : 'Verify your identity on the test exchange? Approve marks the test account verified; then go back to Kavro and tap Done.'
        }
        testID={exchange.kind === 'link' ? 'test-exchange' : 'test-exchange-verify'}
        onApprove={() => testExchange.approve()}
        onDecline={() => testExchange.decline()}
      />
    );
  }
  return null;
}

/** The overlay of the test apps, with their pages at hand: nothing until the apps are made. */
export function testWalletOverlayFor(source: TestAppsSource): ComponentType {
  // The component is made once per call of the factory. Calling the factory inside a render would
  // give React a new component type each time and remount the panels.
  function TestWalletOverlay() {
    const apps = useSyncExternalStore(
      (l) => source.subscribe(l),
      () => source.current,
    );
    // The panels are a component of their own so that their hooks run only once there are apps to
    // subscribe to.
    return apps ? <TestAppsPanels apps={apps} /> : null;
  }
  return TestWalletOverlay;
}

/**
 * The backdrop fills its parent by absolute position, and its zIndex lifts it over its siblings,
 * so it covers the app only when mounted beside the app's content in a full-size parent.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(13, 12, 34, 0.6)',
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 1000,
  },
  card: { width: '86%', backgroundColor: '#1E1B3A', borderRadius: 18, padding: 20 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '700' },
  note: { color: '#FFD749', fontSize: 12, marginTop: 6 },
  text: { color: '#FFFFFF', fontSize: 15, marginTop: 16 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 18, borderRadius: 20 },
  decline: { borderWidth: 1, borderColor: '#FFFFFF' },
  approve: { backgroundColor: '#AB9FF2' },
  declineText: { color: '#FFFFFF', fontWeight: '600' },
  approveText: { color: '#1E1B3A', fontWeight: '700' },
});
