/*
 * Builds the sheets in which the user types a USDC amount and then deposits or withdraws it. Each
 * sheet ties its field to its own jotai atom, and the field writes the typed amount there. The
 * button gets a label and no amount, so the two never exchange it directly.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useScale } from '@/kit/shared/scale';
import { FTXButton } from '@/wallet/presentation/ftx/FTXButton';
import { PhantomButton } from '@/wallet/presentation/phantom/PhantomButton';
import { depositAmountProvider, withdrawAmountProvider } from '@/wallet/shared/walletProviders';
import { AmountField } from './AmountField';
import { SheetHeader } from './SheetHeader';
import { KeyboardLift } from '@/kit/presentation/widgets/KeyboardLift';

// Lifts the sheet's content by the keyboard's height.
function Lifted({ children, testID }: { readonly children: ReactNode; readonly testID: string }) {
  // The spacer sits inside the lifted area, so the gap below the button moves up with it.
  const { h } = useScale();
  return (
    <KeyboardLift testID={testID}>
      {children}
      <View style={{ height: h(30) }} />
    </KeyboardLift>
  );
}

/**
 * Channels other than 'FTX' get the Phantom button, so the sheet has a button for whatever name it
 * is given.
 */
export function DepositBottomSheet({ channel }: { readonly channel: string }) {
  return (
    <Lifted testID="deposit-sheet">
      <SheetHeader title={`Deposit to Kavro from ${channel}`} />
      <AmountField
        holder={depositAmountProvider}
        hint="Enter amount to deposit in USDC"
        testID="deposit-amount"
      />
      {channel === 'FTX' ? <FTXButton label="Deposit" /> : <PhantomButton label="Deposit" />}
    </Lifted>
  );
}

/**
 * Unlike the deposit sheet, both names are matched exactly, so another channel shows the field
 * without a button. The separate atom keeps a typed withdrawal from overwriting a deposit amount.
 */
export function WithdrawBottomSheet({ channel }: { readonly channel: string }) {
  return (
    <Lifted testID="withdraw-sheet">
      <SheetHeader title={`Withdraw from Kavro to ${channel} `} />
      <AmountField
        holder={withdrawAmountProvider}
        hint="Enter amount to withdraw in USDC"
        testID="withdraw-amount"
      />
      {channel === 'FTX' ? <FTXButton label="Withdraw" /> : null}
      {channel === 'Phantom' ? <PhantomButton label="Withdraw" /> : null}
    </Lifted>
  );
}
