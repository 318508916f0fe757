import { useAtomValue, useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { useScale } from '@/kit/shared/scale';
import { ftxConnectedProvider } from '@/wallet/shared/ftxProviders';
import { phantomConnectedProvider } from '@/wallet/shared/phantomProviders';
import { openBankChannel, openUpiChannel } from '@/wallet/presentation/cash/cashSheets';
import { SheetHeader } from './SheetHeader';
import { ToCard } from './ToCard';
import { onFTXSelected, onPhantomSelected } from './channelChoices';

/** The choice of channel; its cards follow the connections live. */
export function WithdrawDepositBottomSheet({ mode }: { readonly mode: 'Deposit' | 'Withdraw' }) {
  const { h } = useScale();
  const store = useStore();
  const phantom = useAtomValue(phantomConnectedProvider);
  const ftx = useAtomValue(ftxConnectedProvider);
  const title = mode === 'Deposit' ? `${mode} to Kavro From` : `${mode} from Kavro to `;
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
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', justifyContent: 'space-evenly' } });
