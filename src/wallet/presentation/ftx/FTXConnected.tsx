/*
 * Renders the linked exchange account from one shared async value, which is loading, failed or
 * loaded. Loaded data is split between two outlined boxes: the address goes to the wallet info,
 * the NFT list to the NFT block. The unlink button below them runs through a one-call guard and
 * hands the store to the unlink action. This component does not change the view itself after
 * unlinking; what is shown follows from the shared state.
 */
import { useAtomValue, useStore } from 'jotai';
import { Pressable, Text, View } from 'react-native';
import {
  BouncingDots,
  CtaButton,
  KavroLoader,
  KavroOutlinedContainer,
  errorText,
} from '@/kit/presentation/widgets';
import { useScale } from '@/kit/shared/scale';
import { AppColors, fontFor } from '@/kit/shared/theme';
import { unlinkFtx } from '@/wallet/application/ftxActions';
import { OutlineHeader } from '@/kit/presentation/widgets/OutlineHeader';
import { WalletInfo } from '@/wallet/presentation/widgets/WalletInfo';
import { ftxDataProvider } from '@/wallet/shared/ftxProviders';
import { FTXNFTsBlock } from './FTXNFTsBlock';
import { useOneCall } from '@/kit/presentation/widgets/useOneCall';

/** The linked account: its address and balance, its NFTs and the unlink button. */
export function FTXConnected() {
  const { w, h, sp } = useScale();
  const store = useStore();
  const data = useAtomValue(ftxDataProvider);
  // Called before the early returns below because React needs the same hooks in the same order on
  // every render, whatever the data status is.
  const unlink = useOneCall();
  if (data.status === 'loading') {
    return (
      <View
        style={{ width: w(200), height: h(170), alignSelf: 'center', justifyContent: 'center' }}
      >
        <KavroLoader />
      </View>
    );
  }
  // A failed load replaces the whole view with the error's text, so neither box nor the unlink
  // button is drawn in this state.
  if (data.status === 'error') {
    return (
      <Text
        style={{ fontSize: sp(13), color: AppColors.redAccent, fontFamily: fontFor(500) }}
        testID="ftx-data-error"
      >
        {errorText(data.error)}
      </Text>
    );
  }
  // Both other states have returned by now, which is what lets TypeScript accept data.value. When
  // addressFailed is set, the address string is also passed on as addressFailure; otherwise that
  // prop is undefined.
  const { address, nfts, addressFailed } = data.value;
  // The unlink result is dropped with void, so the guard receives a promise without a value. The
  // box around the dots uses the same height number, 40, as the button it replaces; change the two
  // together.
  return (
    <View testID="ftx-connected">
      <View style={{ height: h(15) }} />
      <KavroOutlinedContainer
        width="100%"
        height={150}
        header={<OutlineHeader title="Info" />}
        child={
          <WalletInfo
            address={address}
            kind="ftx"
            addressFailure={addressFailed ? address : undefined}
          />
        }
      />
      <View style={{ height: h(10) }} />
      <KavroOutlinedContainer
        width="100%"
        height={230}
        header={<OutlineHeader title="NFTs" />}
        child={<FTXNFTsBlock nfts={nfts} />}
      />
      <View style={{ height: h(15) }} />
      <Pressable
        onPress={() => unlink.run(async () => void (await unlinkFtx(store)))}
        accessibilityRole="button"
        accessibilityLabel="Disconnect your FTX US account"
        accessibilityState={{ busy: unlink.busy }}
        testID="ftx-disconnect"
        style={{ alignSelf: 'center' }}
      >
        {unlink.busy ? (
          <View style={{ height: 40, justifyContent: 'center' }}>
            <BouncingDots color={AppColors.primary} />
          </View>
        ) : (
          <CtaButton text="Disconnect Wallet" width={210} height={40} />
        )}
      </Pressable>
      <View style={{ height: h(20) }} />
    </View>
  );
}
