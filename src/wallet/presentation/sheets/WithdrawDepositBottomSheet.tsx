/*
 * Lets the user pick the channel for a deposit or a withdrawal. Three cards are shown: Phantom,
 * FTX, and either UPI or bank depending on the mode. Connection atoms decide whether the first two
 * show a picture or a connect chip, and their presses go to the channel handlers with the mode and
 * the current state. A notice below the cards explains a Phantom session that cannot be used here.
 */
import { useAtomValue, useStore } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, fontFor } from '@/kit/shared/theme';
import { useScale } from '@/kit/shared/scale';
import { ftxConnectedProvider } from '@/wallet/shared/ftxProviders';
import {
  phantomConnectedProvider,
  phantomSessionNoticeProvider,
  type PhantomSessionNotice,
} from '@/wallet/shared/phantomProviders';
import { openBankChannel, openUpiChannel } from '@/wallet/presentation/cash/cashSheets';
import { SheetHeader } from './SheetHeader';
import { ToCard } from './ToCard';
import { onFTXSelected, onPhantomSelected } from './channelChoices';

/** The choice of channel; its cards follow the connections live. */
export function WithdrawDepositBottomSheet({ mode }: { readonly mode: 'Deposit' | 'Withdraw' }) {
  const { h, w, sp } = useScale();
  const store = useStore();
  // Passed both to the card and to its press handler, so the handler acts on the same state that
  // the card shows.
  const phantom = useAtomValue(phantomConnectedProvider);
  // A falsy value means there is nothing to explain, and the text is left out.
  const phantomNotice = useAtomValue(phantomSessionNoticeProvider);
  const ftx = useAtomValue(ftxConnectedProvider);
  const title = mode === 'Deposit' ? `${mode} to Kavro From` : `${mode} from Kavro to `;
  // The mode swaps the third card: UPI for deposits, bank for withdrawals. Both are marked as
  // connected because they have no connect chip; otherwise ToCard would show the FTX one.
  return (
    <View testID={`choice-sheet-${mode.toLowerCase()}`} style={{ paddingBottom: h(40) }}>
      <SheetHeader title={title} />
      <View style={[styles.row, { marginTop: h(10) }]}>
        <ToCard
          name="phantom"
          isConnected={phantom}
          onPress={() => onPhantomSelected(store, mode, phantom)}
        />
        <ToCard name="ftx" isConnected={ftx} onPress={() => onFTXSelected(store, mode, ftx)} />
        {mode === 'Deposit' ? (
          <ToCard name="upi" isConnected onPress={() => openUpiChannel(store)} />
        ) : (
          <ToCard name="bank" isConnected onPress={() => openBankChannel(store)} />
        )}
      </View>
      {phantomNotice ? (
        <Text
          testID={NOTICES[phantomNotice].testID}
          style={[
            phantomNotice === 'unreadable' ? styles.warning : styles.note,
            { fontSize: sp(12), marginTop: h(14), marginHorizontal: w(20) },
          ]}
        >
          {NOTICES[phantomNotice].text}
        </Text>
      ) : null}
    </View>
  );
}

export const PHANTOM_NOT_ON_DEVICE_TEXT =
  'Your Phantom wallet is not connected on this device. Connect it again to use it here.';
export const PHANTOM_SESSION_UNREADABLE_TEXT =
  'The Phantom session kept on this device could not be opened. Connect your wallet again to use it here.';

/**
 * The Record type demands an entry for each kind of notice, so a new kind fails to compile until
 * it has a text and a test id. The constant stands below the component but is read during
 * rendering, after the module has loaded.
 */
const NOTICES: Record<PhantomSessionNotice, { readonly text: string; readonly testID: string }> = {
  elsewhere: { text: PHANTOM_NOT_ON_DEVICE_TEXT, testID: 'phantom-not-on-device' },
  unreadable: { text: PHANTOM_SESSION_UNREADABLE_TEXT, testID: 'phantom-session-unreadable' },
};

/**
 * The red style is for the unreadable session; the other notice uses the calmer header colour.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  note: { color: AppColors.secondaryHeader, fontFamily: fontFor(500), textAlign: 'center' },
  warning: { color: AppColors.redAccent, fontFamily: fontFor(500), textAlign: 'center' },
});
