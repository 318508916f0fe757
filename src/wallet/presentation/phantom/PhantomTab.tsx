/*
 * Shows the connected wallet's address info, its NFTs and the disconnect button in one scrolling
 * column. The session atom gates it all: a loader while it loads, a short text when it failed or
 * holds no session, and the full tab otherwise. As the atom is watched, a session that becomes
 * null while the tab is open switches it to the text.
 */
import { useAtomValue } from 'jotai';
import { ScrollView, Text, View } from 'react-native';
import { KavroLoader, KavroOutlinedContainer } from '@/kit/presentation/widgets';
import { useScale } from '@/kit/shared/scale';
import { AppColors } from '@/kit/shared/theme';
import { OutlineHeader } from '@/kit/presentation/widgets/OutlineHeader';
import { WalletInfo } from '@/wallet/presentation/widgets/WalletInfo';
import { phantomFutureProvider } from '@/wallet/shared/phantomProviders';
import { DisconnectWallet } from './DisconnectWallet';
import { PhantomNftsBlock } from './PhantomNftsBlock';

/** The connected wallet: its info, its NFTs and the disconnect button. */
export function PhantomTab() {
  const { h, sp } = useScale();
  const session = useAtomValue(phantomFutureProvider);
  if (session.status === 'loading') return <KavroLoader />;
  // After this check the session is known to exist, so its public key can be read below without
  // another test.
  if (session.status === 'error' || session.value === null) {
    return (
      <Text
        style={{
          fontSize: sp(14),
          color: AppColors.secondaryHeader,
          textAlign: 'center',
          padding: 20,
        }}
      >
        No wallet is connected.
      </Text>
    );
  }
  // The outer view scrolls vertically and the NFT list horizontally, so the two gestures do not
  // compete. The containers have fixed heights of 150 and 230, while the gaps between them scale
  // with the screen.
  return (
    <ScrollView testID="phantom-tab">
      <View style={{ height: h(15) }} />
      <KavroOutlinedContainer
        width="100%"
        height={150}
        header={<OutlineHeader title="Info" />}
        child={<WalletInfo address={session.value.userPublicKey} kind="phantom" />}
      />
      <View style={{ height: h(10) }} />
      <KavroOutlinedContainer
        width="100%"
        height={230}
        header={<OutlineHeader title="NFTs" />}
        child={<PhantomNftsBlock />}
      />
      <View style={{ height: h(15) }} />
      <DisconnectWallet />
      <View style={{ height: h(20) }} />
    </ScrollView>
  );
}
