/*
 * Picks one body for the exchange sheet from two shared values, the identity flag and the async
 * connection check, and puts it in a scroll view. The tab holds no state of its own, so moving
 * from one body to another depends on those values changing. Connecting is started from the last
 * body, which passes the store to the connect action.
 */
import { Image } from 'expo-image';
import { UNLABELLED_IMAGE, pictureProps } from '@/kit/presentation/widgets/pictureAccessibility';
import { useAtomValue, useStore } from 'jotai';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { KavroLoader, KavroOutlinedContainer, Pictures } from '@/kit/presentation/widgets';
import { useScale } from '@/kit/shared/scale';
import { AppColors, fontFor } from '@/kit/shared/theme';
import { connectFtx } from '@/wallet/application/ftxActions';
import { OutlineHeader } from '@/kit/presentation/widgets/OutlineHeader';
import { WalletConnectButton } from '@/wallet/presentation/widgets/WalletConnectButton';
import {
  ftxConnectedFutureProvider,
  ftxIdentityNeededProvider,
} from '@/wallet/shared/ftxProviders';
import { FTXConnected } from './FTXConnected';
import { IdentityNeeded } from './IdentityNeeded';

export const FTX_CHECK_FAILED_TEXT = 'Some error occured, Please try later';

/** The exchange account's sheet: the identity step, the linked account, or the connect chip. */
export function FTXTab() {
  const { h } = useScale();
  const identityNeeded = useAtomValue(ftxIdentityNeededProvider);
  const connected = useAtomValue(ftxConnectedFutureProvider);
  // The order of the tests matters. The identity step comes first, so it is shown even while the
  // connection check is still loading or has failed. The value of the check is read only after its
  // loading and error states are ruled out.
  let body;
  if (identityNeeded) {
    body = (
      <>
        <View style={{ height: h(80) }} />
        <KavroOutlinedContainer
          width="100%"
          height={200}
          header={<OutlineHeader title="Important Message" icon="ftx" />}
          child={<IdentityNeeded />}
        />
      </>
    );
  } else if (connected.status === 'loading') {
    body = (
      <View style={[styles.centre, { height: h(170) }]}>
        <KavroLoader />
      </View>
    );
  } else if (connected.status === 'error') {
    // Shows a fixed sentence and leaves out the error's own details, unlike the linked account
    // view, which turns its error into text.
    body = (
      <Text style={styles.centredText} testID="ftx-check-error">
        {FTX_CHECK_FAILED_TEXT}
      </Text>
    );
  } else if (connected.value) {
    // Mounted in this branch alone, so this tab does not subscribe to the account data before the
    // check has answered true.
    body = <FTXConnected />;
  } else {
    body = <NotConnected />;
  }
  return <ScrollView testID="ftx-tab">{body}</ScrollView>;
}

/**
 * The body for a check that loaded and answered false. The connect promise is dropped and no busy
 * state is kept here, so the chip looks the same while connecting.
 */
function NotConnected() {
  const { h, sp } = useScale();
  const store = useStore();
  return (
    <View style={styles.centre} testID="ftx-not-connected">
      <View style={{ height: h(50) }} />
      <Image
        {...UNLABELLED_IMAGE}
        {...pictureProps(undefined)}
        source={Pictures.noRecords}
        style={{ width: '100%', height: h(170) }}
        contentFit="contain"
      />
      <View style={{ height: h(20) }} />
      <Text style={[styles.notConnected, { fontSize: sp(12) }]}>Wallet Not Connected</Text>
      <View style={{ height: h(20) }} />
      <Pressable
        onPress={() => void connectFtx(store)}
        accessibilityRole="button"
        accessibilityLabel="Connect your FTX US account"
        testID="ftx-tab-connect"
      >
        <WalletConnectButton name="ftx" />
      </Pressable>
      <View style={{ height: h(20) }} />
    </View>
  );
}

/**
 * Here centredText sets no font size, whereas notConnected gets a scaled one at its place of use.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center', color: AppColors.secondaryHeader, padding: 20 },
  notConnected: { color: '#6E6D7A', fontFamily: fontFor(600) },
});
