/*
 * Draws the sheet from which a player sends a withdrawal to a payout channel. The app constants
 * decide what it shows: a loader while they load, an error text when they fail, and otherwise the
 * rows whose multiplier is not zero. A tap runs `withdraw`, which closes the sheet, then files the
 * request, then reports the outcome in a snack bar and, when the outcome says so, leaves the page
 * beneath.
 */
import { Image, type ImageSource } from 'expo-image';
import { useAtomValue, useStore } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { closeKavroBottomModalSheet } from '@/kit/presentation/bottomSheet';
import { getSnackBar, showSnackBar } from '@/kit/presentation/snackbar';
import { KavroLoader } from '@/kit/presentation/widgets';
import { backFallbackRouteProvider } from '@/kit/routes/backFallback';
import { navigatorProvider } from '@/kit/routes/navigator';
import { constantsFutureProvider } from '@/kit/shared/configProviders';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { requestOlderWithdrawal } from '@/profile/application/requestOlderWithdrawal';
import type { OlderPayoutChannel } from '@/profile/domain/olderWithdrawal';
import { ProfileTexts } from '@/profile/domain/profileTexts';
import { ProfileIcons, ProfilePictures } from './profileAssets';

/**
 * A row needs two keys because the request and the constants name the channels differently:
 * `channel` goes into the request, `multiplier` picks the number that shows or hides the row. The
 * crypto row, for example, files 'solana' but depends on `multipliers.spl`. Array order is display
 * order.
 */
const ROWS: readonly {
  readonly channel: OlderPayoutChannel;
  readonly multiplier: 'varnelo' | 'spl' | 'bank';
  readonly text: string;
  readonly icon: ImageSource;
}[] = [
  {
    channel: 'varnelo',
    multiplier: 'varnelo',
    text: 'Withdraw to Varnelo',
    icon: ProfilePictures.varneloSmall,
  },
  {
    channel: 'solana',
    multiplier: 'spl',
    text: 'Withdraw in Crypto',
    icon: ProfilePictures.solanaSmall,
  },
  { channel: 'cash', multiplier: 'bank', text: 'Withdraw in cash', icon: ProfileIcons.bank },
];

/** One row per payout channel the multipliers offer; a row files the whole balance to it. */
export function WithdrawSheet() {
  const store = useStore();
  const constants = useAtomValue(constantsFutureProvider);
  const navigator = useAtomValue(navigatorProvider);
  const { h, w, sp } = useScale();

  // The sheet is closed before the first await, so this component may be gone when the answer
  // arrives. What follows therefore works on the captured store and navigator and sets no
  // component state.
  const withdraw = async (channel: OlderPayoutChannel) => {
    closeKavroBottomModalSheet(store);
    const outcome = await requestOlderWithdrawal(store, channel);
    // Without an outcome there is nothing to tell the player: no snack bar is shown and the page
    // stays.
    if (!outcome) return;
    showSnackBar(store, getSnackBar(outcome.message, outcome.ok));
    // My Wallet may be alone on the stack (it replaced the payout form): it closes to the
    // player's own screen then, never to itself.
    if (outcome.closePage) navigator.pop(store.get(backFallbackRouteProvider));
  };

  let content;
  if (constants.status === 'loading') {
    content = <KavroLoader />;
  } else if (constants.status === 'error') {
    content = <Text style={[styles.text, { fontSize: sp(12) }]}>{ProfileTexts.loadFailed}</Text>;
  } else {
    const multipliers = constants.value.withdrawlMultipliers;
    // The comparison is strictly with 0: multipliers of 0, 2 and 1 for varnelo, spl and bank leave
    // the crypto and cash rows. If all three are 0, the sheet shows only its strip.
    content = ROWS.filter((row) => multipliers[row.multiplier] !== 0).map((row) => (
      <Pressable
        key={row.channel}
        testID={`withdraw-${row.channel}`}
        accessibilityRole="button"
        accessibilityLabel={row.text}
        onPress={() => void withdraw(row.channel)}
        style={[styles.row, { paddingVertical: h(10), paddingHorizontal: w(5) }]}
      >
        <View style={[styles.icon, { width: h(24), height: h(24), borderRadius: h(12) }]}>
          <Image
            source={row.icon}
            accessibilityLabel={row.text}
            style={{ width: h(22), height: h(22) }}
          />
        </View>
        <Text style={[styles.text, { fontSize: sp(12), marginLeft: w(10) }]}>{row.text}</Text>
      </Pressable>
    ));
  }
  return (
    <View testID="withdraw-sheet" style={{ paddingHorizontal: w(10), paddingBottom: h(20) }}>
      <View style={[styles.strip, { width: w(75), height: h(6), margin: h(10) }]} />
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { alignSelf: 'center', backgroundColor: AppColors.divider, borderRadius: 3 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.unselectedControl, fontFamily: Fonts.semiBold },
});
