/*
 * Draws the balance card from four atoms: the user record, the conversion rate and the two
 * connected flags. The stored balance is in rupees, and the USDC figure is worked out from it on
 * each render, so a change of either the record or the rate redraws both lines consistently. The
 * buttons and chips move no money themselves; they pass the store to functions that open a sheet.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useAtomValue, useStore } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BANNER_ERROR_TEXT, UsdcLogo } from '@/kit/presentation/widgets';
import { indianNumberGeneratorFromDouble } from '@/kit/infrastructure/functions';
import { usdToInrProvider } from '@/kit/shared/configProviders';
import { useScale } from '@/kit/shared/scale';
import { AppColors, fontFor, kPrimaryGradient } from '@/kit/shared/theme';
import { readOnlyDataStreamProvider } from '@/user/shared/userProviders';
import { WalletIcon } from '@/wallet/presentation/icons/WalletIcon';
import { openChoiceSheet, openWalletDetails } from '@/wallet/presentation/sheets/walletSheets';
import { ftxConnectedProvider } from '@/wallet/shared/ftxProviders';
import { phantomConnectedProvider } from '@/wallet/shared/phantomProviders';

/** The round Deposit or Withdraw button of the balance card. */
export function WithdrawDepositButton({ label }: { readonly label: 'Deposit' | 'Withdraw' }) {
  // Draws only the look. The press handler, the role and the accessibility label sit on the
  // Pressable that BalanceBlock puts round it.
  const { w, sp } = useScale();
  return (
    <View style={styles.column}>
      <View style={[styles.circle, { width: w(44), height: w(44), borderRadius: w(22) }]}>
        <WalletIcon name={label === 'Deposit' ? 'deposit' : 'withdraw'} size={w(22)} />
      </View>
      <Text style={[styles.buttonLabel, { fontSize: sp(12) }]}>{label}</Text>
    </View>
  );
}

/** The balance in USDC at the live rate with its rupee figure, the two buttons and the chips. */
export function BalanceBlock() {
  const { w, h, sp } = useScale();
  // The sheet openers take the store itself, since they run in press handlers, where hooks cannot
  // be called.
  const store = useStore();
  const record = useAtomValue(readOnlyDataStreamProvider);
  // Rupees for one dollar, used as the divisor below.
  const rate = useAtomValue(usdToInrProvider);
  // The two flags are independent, so the card can show both chips, one or none.
  const phantom = useAtomValue(phantomConnectedProvider);
  const ftx = useAtomValue(ftxConnectedProvider);
  // A balance that is loading or could not be read is never shown as a figure of 0.
  const rupees = record.status === 'data' ? record.value.wallet : null;
  // With 850 rupees and a rate of 85 this gives "10.00". The test is for null and not for a falsy
  // value, because 0 is a real balance and must read "0.00", while the dash stands for an unknown
  // one.
  const usdc = rupees === null ? '—' : (rupees / rate).toFixed(2);
  // The line under the figure follows the record's state: the banner text on an error, the rupee
  // amount once there is data, and nothing while loading, when only the dash shows. The figure and
  // the logo form one accessible element, so a screen reader speaks them as a single phrase with
  // the unit. `as const` keeps the labels as the two literals WithdrawDepositButton accepts, and
  // their lower-case forms make the test ids, such as "wallet-deposit".
  return (
    <LinearGradient
      colors={kPrimaryGradient.colors}
      start={kPrimaryGradient.start}
      end={kPrimaryGradient.end}
      style={[
        styles.card,
        { borderRadius: w(20), padding: w(18), marginTop: h(16), marginBottom: h(16) },
      ]}
      testID="balance-block"
    >
      <Text style={[styles.caption, { fontSize: sp(12) }]}>BALANCE</Text>
      <View
        style={[styles.row, { marginTop: h(6) }]}
        accessible
        accessibilityLabel={`Balance ${usdc} USDC`}
      >
        <Text style={[styles.balance, { fontSize: sp(30) }]} testID="balance-usdc">
          {usdc}
        </Text>
        <View style={{ marginLeft: w(8) }}>
          <UsdcLogo size={w(24)} />
        </View>
      </View>
      {record.status === 'error' ? (
        <Text style={[styles.error, { fontSize: sp(13) }]} testID="balance-error">
          {BANNER_ERROR_TEXT}
        </Text>
      ) : rupees !== null ? (
        <Text style={[styles.rupees, { fontSize: sp(14) }]} testID="balance-rupees">
          {` ~ ₹ ${indianNumberGeneratorFromDouble(rupees)}`}
        </Text>
      ) : null}
      <View style={[styles.row, styles.spread, { marginTop: h(18) }]}>
        <View style={[styles.row, { gap: w(18) }]}>
          {(['Deposit', 'Withdraw'] as const).map((label) => (
            <Pressable
              key={label}
              onPress={() => openChoiceSheet(store, label)}
              accessibilityRole="button"
              accessibilityLabel={label}
              testID={`wallet-${label.toLowerCase()}`}
            >
              <WithdrawDepositButton label={label} />
            </Pressable>
          ))}
        </View>
        <View style={[styles.row, { gap: w(8) }]}>
          {phantom ? (
            <Pressable
              onPress={() => openWalletDetails(store, 'Phantom')}
              accessibilityRole="button"
              accessibilityLabel="Your connected Phantom wallet"
              testID="wallet-chip-phantom"
            >
              <WalletIcon name="phantom" size={w(40)} />
            </Pressable>
          ) : null}
          {ftx ? (
            <Pressable
              onPress={() => openWalletDetails(store, 'FTX')}
              accessibilityRole="button"
              accessibilityLabel="Your connected FTX US account"
              testID="wallet-chip-ftx"
            >
              <WalletIcon name="ftx" size={w(40)} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * Holds the values that do not depend on the screen. Scaled sizes are set inline, because useScale
 * is a hook and cannot run at module level. The letter spacing and the label's top margin stay
 * unscaled.
 */
const styles = StyleSheet.create({
  card: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  column: { alignItems: 'center' },
  caption: { color: AppColors.white, fontFamily: fontFor(600), letterSpacing: 1.5 },
  balance: { color: AppColors.white, fontFamily: fontFor(800) },
  rupees: { color: '#B7F5A0', fontFamily: fontFor(700) },
  error: { color: AppColors.white, fontFamily: fontFor(600) },
  circle: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: AppColors.white, fontFamily: fontFor(600), marginTop: 4 },
});
