/*
 * Lets a player type a rupee amount, see its USDC figure and file a withdrawal to the stored bank.
 * Each edit sends the amount two ways: straight into the shared `withdrawAmountProvider`, and
 * after a pause into the local `quoted`, which selects the atom the figure is read from. The
 * Withdraw button passes just the store, so the shared amount has to be current at the moment of
 * the tap. The figure on screen may therefore lag behind the amount that is filed.
 */
import { atom, useAtomValue, useSetAtom, useStore, type Atom } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useScale } from '@/kit/shared/scale';
import { AppColors, fontFor } from '@/kit/shared/theme';
import { dataState, type AsyncState } from '@/platform/state/asyncState';
import { withdrawToBank } from '@/wallet/application/cashActions';
import { CashTexts } from '@/wallet/domain/cashTexts';
import type { ConversionData } from '@/wallet/domain/conversionData';
import { left, type Either } from '@/wallet/domain/either';
import { parseRupeeAmount } from '@/wallet/domain/rupeeAmount';
import { SheetHeader } from '@/wallet/presentation/sheets/SheetHeader';
import { usdcSellEquivalentProvider } from '@/wallet/shared/cashProviders';
import {
  moneyRequestsUnderWayProvider,
  withdrawAmountProvider,
} from '@/wallet/shared/walletProviders';
import { BankHalfDivider } from './BankHalfDivider';
import { OnMetaWithdrawBottomSheetTop } from './BankHalf';
import { CashButton } from './CashButton';
import { CashSheetFrame } from './CashSheetFrame';
import { CashTextField } from './CashTextField';
import { QuoteFigure } from './QuoteFigure';
import { StoredEmailRow } from './StoredEmailRow';
import { USDCEquivalent } from './USDCEquivalent';

/** How long the amount field waits for typing to stop before it asks for a new quote. */
export const QUOTE_DEBOUNCE_MS = 800;

/**
 * Stands in until there is an amount to quote, so a new sheet shows 0.000 without asking for a
 * quote. It sits at module level so that its identity stays the same between renders.
 */
const NO_QUOTE: Atom<AsyncState<Either<ConversionData, string>>> = atom(
  dataState(left({ tokenAmount: 0, conversionRate: 0 })),
);

/** A bank withdrawal: the bank to pay, the rupee amount, its USDC at the sell rate. */
export function OnMetaWithdrawBottomSheet({ onEditEmail }: { readonly onEditEmail: () => void }) {
  return (
    <CashSheetFrame testID="cash-withdraw-sheet">
      <SheetHeader title="Withdraw To Bank Account " quiet />
      <OnMetaWithdrawBottomSheetTop />
      <BankHalfDivider />
      <OnMetaWithdrawBottomSheetBottom onEditEmail={onEditEmail} />
    </CashSheetFrame>
  );
}

/**
 * The amount half. The amount to file follows the field at once (what the player sees is what
 * is filed); only the quote waits for typing to stop.
 */
function OnMetaWithdrawBottomSheetBottom({ onEditEmail }: { readonly onEditEmail: () => void }) {
  const { w, h, sp } = useScale();
  const store = useStore();
  const underWay = useAtomValue(moneyRequestsUnderWayProvider).has('bank-withdrawal');
  const setAmount = useSetAtom(withdrawAmountProvider);
  const [text, setText] = useState('');
  const [quoted, setQuoted] = useState(0);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The amount atom outlives this view while the field starts empty, so without the reset a new
  // sheet could file an amount left by an earlier one. The cleanup stops a waiting timer from
  // setting state after the view is gone.
  useEffect(() => {
    setAmount(0);
    return () => {
      if (debounce.current) clearTimeout(debounce.current);
    };
  }, [setAmount]);
  const onChange = (next: string) => {
    setText(next);
    const amount = parseRupeeAmount(next);
    // Set before any early return, so a cleared or malformed field replaces the earlier amount
    // too. Unreadable text is passed on as NaN, not as the last good number.
    setAmount(amount);
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = null;
    // The old timer is already cancelled here, so clearing the field drops a quote still waiting
    // but keeps a figure already shown: after 861 gives 10.000, an empty field still shows 10.000.
    if (next.trim() === '' || Number.isNaN(amount)) return;
    // Typing 86 and then 861 within 800 ms cancels the first timer, and 861 alone is quoted.
    debounce.current = setTimeout(() => setQuoted(amount), QUOTE_DEBOUNCE_MS);
  };
  // The memo returns the same atom until `quoted` changes, so a render caused by typing does not
  // ask the provider for another one.
  const quoteAtom = useMemo(
    () => (quoted > 0 ? usdcSellEquivalentProvider(quoted) : NO_QUOTE),
    [quoted],
  );
  const sell = useAtomValue(quoteAtom);
  // The sell quote carries a token amount and a rate, while `QuoteFigure` takes a plain number.
  // Loading, error and right-hand failures hold no such pair, so they pass through unchanged and
  // the cast is enough.
  const quote: AsyncState<Either<number, string>> =
    sell.status === 'data' && sell.value.side === 'left'
      ? dataState(left(sell.value.value.tokenAmount))
      : (sell as AsyncState<Either<number, string>>);
  // Judged from the text at every render, so the message appears at once instead of waiting for
  // the quote's pause.
  const invalid = Number.isNaN(parseRupeeAmount(text));
  return (
    <View>
      <Text style={[styles.heading, { fontSize: sp(15), marginVertical: h(10) }]}>
        Withdraw To Bank
      </Text>
      <StoredEmailRow onEdit={onEditEmail} />
      <CashTextField
        value={text}
        onChangeText={onChange}
        hint="Enter amount to withdraw in INR"
        keyboardType="decimal-pad"
        testID="cash-withdraw-amount"
      />
      {invalid ? (
        <Text
          style={[styles.error, { fontSize: sp(12), marginHorizontal: w(30), marginBottom: h(8) }]}
          testID="cash-withdraw-amount-error"
        >
          {CashTexts.invalidAmount}
        </Text>
      ) : null}
      <View style={[styles.row, { paddingHorizontal: w(20), marginBottom: h(10) }]}>
        <Text style={[styles.caption, { fontSize: sp(14) }]}>Withdrawal Amount</Text>
        <QuoteFigure quote={quote} testID="cash-withdraw-quote" />
      </View>
      <USDCEquivalent />
      <CashButton
        label="Withdraw"
        accessibilityLabel="Withdraw to the bank account"
        testID="cash-withdraw-button"
        onPress={() => withdrawToBank(store)}
        underWay={underWay}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { color: AppColors.primaryDark, fontFamily: fontFor(700), textAlign: 'center' },
  caption: { color: AppColors.secondaryHeader, fontFamily: fontFor(600) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  error: { color: AppColors.redAccent, fontFamily: fontFor(500) },
});
