/*
 * Shows the fee of a paid entry, the two discount cards and the wallet balance, and submits the
 * team. The blocks pass nothing to each other: the cards write the discount toggles and the fee to
 * shared atoms, the fee block displays that fee, and the submit button reads the toggles from the
 * store when tapped. A failed read of the player's read-only data replaces the balance, shows its
 * error and disables the button. After a successful entry the toggles and the fee are reset
 * together.
 */
import { failed, succeeded } from '@/kit/domain/result';
import { useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { minBalanceRequiredProvider } from '@/teams/application/minBalanceProvider';
import { AmplitudeEvent } from '@/kit/domain/amplitude';
import {
  BANNER_ERROR_TEXT,
  BusyCtaButton,
  KavroBase,
  KavroErrorWidget,
  KavroOutlinedContainer,
  UsdcLogo,
} from '@/kit/presentation/widgets';
import { DEFAULT_USD_TO_INR, currencyConvertorProvider } from '@/kit/shared/configProviders';
import { useScale } from '@/kit/shared/scale';
import { Fonts } from '@/kit/shared/theme';
import { valueOf } from '@/platform/state/asyncState';
import { recreate } from '@/teams/application/recreatableState';
import {
  entryFeeProvider,
  fantasyTeamProvider,
  nftSelectedProvider,
  xpSelectedProvider,
} from '@/teams/application/teamBuildingProviders';
import { readOnlyDataFailureProvider, readOnlyDataProvider } from '@/user/shared/userProviders';
import { OutlineHeader } from '@/kit/presentation/widgets/OutlineHeader';
import { DiscountCard } from './components/DiscountCard';
import { useEnterTeam } from './components/useEnterTeam';
import { feeText } from '@/game/presentation/formatting';
import { entryRoute, type EntryPageProps } from './entryRoute';

/**
 * Exported so that the test compares against the same text the balance check returns.
 */
export const LOW_BALANCE_MESSAGE = 'Not enough balance, Please recharge in wallet tab';

/** "/pay": the fee of a new paid entry, an optional discount, the balance and the entry. */
function PaidSubmissionPage({ entry }: EntryPageProps) {
  return (
    <KavroBase title="Send Participation fee" testID="paid-submission-screen">
      <PaidSubmissionScreenBody entry={entry} />
    </KavroBase>
  );
}

/**
 * The exported screen is rendered without props; the wrapper supplies the entry that the page
 * hands down to its blocks.
 */
export const PaidSubmissionScreen = entryRoute(PaidSubmissionPage);

/**
 * The payment block sits outside the ScrollView, so the balance and the submit button stay in
 * place while the fee and the discounts scroll.
 */
function PaidSubmissionScreenBody({ entry }: EntryPageProps) {
  const { w, h } = useScale();
  // Watched, not only read at the tap: the team follows the squad and the entries as they arrive.
  useAtomValue(fantasyTeamProvider);
  return (
    <View style={styles.body}>
      <ScrollView contentContainerStyle={{ padding: w(20), paddingBottom: h(20) }}>
        <FeeBlock />
        <DiscountsBlock entry={entry} />
      </ScrollView>
      <PaymentBlock entry={entry} />
    </View>
  );
}

/**
 * A negative fee marks one that could not be read and is replaced by the error text in a smaller
 * size. Zero is not negative, so it goes through feeText like any other fee.
 */
function FeeBlock() {
  const { w, sp, h } = useScale();
  // The discount cards write this same atom, so choosing a discount re-renders the amount, for
  // example from 10 to 8.5.
  const fee = useAtomValue(entryFeeProvider);
  return (
    <View style={[styles.fee, { borderRadius: w(15), padding: w(16) }]}>
      <Text style={[styles.heading, { fontSize: sp(13) }]}>FINAL AMOUNT</Text>
      <View style={[styles.row, { marginTop: h(8) }]}>
        <UsdcLogo size={w(28)} />
        <Text
          style={[styles.amount, { fontSize: sp(fee < 0 ? 14 : 24), marginLeft: w(8) }]}
          testID="final-amount"
        >
          {/* The contest's fee could not be read: said so, never a figure. */}
          {fee < 0 ? BANNER_ERROR_TEXT : `${feeText(fee)} USDC`}
        </Text>
      </View>
    </View>
  );
}

/**
 * Both cards get the same contest, which carries the maximum percentage of each discount. They
 * stay in step through the shared toggle and fee atoms, not through this component.
 */
function DiscountsBlock({ entry }: EntryPageProps) {
  const { sp, h } = useScale();
  return (
    <View style={{ marginTop: h(20) }}>
      <Text style={[styles.heading, { fontSize: sp(14) }]}>Available Discounts</Text>
      <DiscountCard kind="XP" contest={entry.contest} />
      <DiscountCard kind="NFT" contest={entry.contest} />
    </View>
  );
}

/**
 * The error is placed under the wallet box because the box has a fixed height; inside it,
 * WalletBalance shows only a dash for the same failure.
 */
function PaymentBlock({ entry }: EntryPageProps) {
  const { h, w } = useScale();
  const failure = useAtomValue(readOnlyDataFailureProvider);
  return (
    <View style={{ paddingBottom: h(30) }}>
      <KavroOutlinedContainer
        width="100%"
        height={80}
        header={<OutlineHeader title="Kavro Wallet" icon="logo" />}
        child={<WalletBalance />}
      />
      {failure ? (
        <View style={{ marginTop: h(10), paddingHorizontal: w(14) }} testID="wallet-balance-error">
          <KavroErrorWidget error={failure} />
        </View>
      ) : null}
      <View style={[styles.centre, { marginTop: h(10) }]}>
        <SubmitButton entry={entry} />
      </View>
    </View>
  );
}

/** The wallet balance in USDC with two decimals: rupees over the rate, or over 80 without one. */
export function WalletBalance() {
  // With 688 rupees and no configured rate this shows 688 / 80 = 8.60. The division is for display
  // only; the check before submitting goes through minBalanceRequiredProvider.
  const { w, sp } = useScale();
  const rupees = useAtomValue(readOnlyDataProvider).wallet;
  const failure = useAtomValue(readOnlyDataFailureProvider);
  // The fallback applies only when valueOf yields null or undefined, so a configured rate takes
  // precedence as soon as there is one.
  const rate = valueOf(useAtomValue(currencyConvertorProvider)) ?? DEFAULT_USD_TO_INR;
  return (
    <View style={[styles.balance, { paddingHorizontal: w(20) }]}>
      <Text style={[styles.balanceLabel, { fontSize: sp(14) }]}>Balance Available</Text>
      {failure ? (
        // A balance that failed to read is not shown as 0.00; its error shows below the box.
        <Text style={[styles.balanceValue, { fontSize: sp(16) }]} testID="wallet-balance-unread">
          —
        </Text>
      ) : (
        <View style={styles.row}>
          <UsdcLogo size={w(18)} />
          <Text style={[styles.balanceValue, { fontSize: sp(16) }]} testID="wallet-balance">
            {`  ${(rupees / rate).toFixed(2)} USDC`}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * Joins the balance check, the entry and the reset after success. useEnterTeam receives the check
 * and the reset as callbacks and gives back the busy flag and the function that starts an entry.
 */
function SubmitButton({ entry }: EntryPageProps) {
  const store = useStore();
  // Reads the toggles from the store when it runs instead of subscribing to them, so it sees the
  // latest choice and the callback changes only with the store.
  const precheck = useCallback(async () => {
    const chosen = {
      xpSelected: store.get(xpSelectedProvider),
      nftSelected: store.get(nftSelectedProvider),
    };
    // The balance is checked for the fee after the discount the player chose, not the best one.
    const enough = await store.get(minBalanceRequiredProvider(chosen).promise);
    // A shortfall is returned as a failed result, not thrown. With 688 rupees and no discount
    // chosen, 8.60 is short of 10, so the low balance message is shown and nothing is sent.
    return enough ? succeeded() : failed(LOW_BALANCE_MESSAGE);
  }, [store]);
  // The fee has to be reset along with the toggles: a fee left at 8.5 with the XP toggle off would
  // show a discount nobody has chosen.
  const onSuccess = useCallback(
    () => recreate(store, xpSelectedProvider, nftSelectedProvider, entryFeeProvider),
    [store],
  );
  const { busy, enter } = useEnterTeam({ successMessage: true, precheck, onSuccess });
  // No fee is taken against a balance the page could not read (its error shows above).
  const unreadable = useAtomValue(readOnlyDataFailureProvider) !== null;
  // The team and the analytics values are passed as functions, so they are read from the store
  // when enter calls them and not frozen at the last render.
  const submit = () =>
    void enter(
      entry,
      () => store.get(fantasyTeamProvider),
      () => ({
        event: AmplitudeEvent.paidTeamCreated,
        kavroXP: store.get(xpSelectedProvider),
        nft: store.get(nftSelectedProvider),
      }),
    );
  // A tap while busy runs the same handler. It does not send a second entry; the player is told to
  // wait while the first one finishes.
  return (
    <BusyCtaButton
      text="Submit team"
      testID="pay-submit"
      busy={busy}
      disabled={unreadable}
      width={380}
      height={60}
      onPress={submit}
      onBusyPress={submit}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  fee: { backgroundColor: '#FFFFFF' },
  heading: { color: '#6E6D7A', fontFamily: Fonts.bold, letterSpacing: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  amount: { color: '#0D0C22', fontFamily: Fonts.extraBold },
  centre: { alignItems: 'center' },
  balance: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  balanceLabel: { color: '#33334F', fontFamily: Fonts.semiBold },
  balanceValue: { color: '#0D0C22', fontFamily: Fonts.bold },
});
