/*
 * Shows the wallet balance and starts two flows from it: editing the payout details and
 * withdrawing. The edit icon prepares the edit and opens the account page; WITHDRAW compares the
 * balance with the configured minimum and opens either the sheet or a message. The balance comes
 * from the read-only user data, while the minimum and the Discord link come from the app
 * constants, so a failure of one source leaves the parts fed by the other on screen.
 */
import { Image } from 'expo-image';
import { useAtomValue, useStore } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { indianNumberGenerator } from '@/kit/infrastructure/functions';
import { showKavroBottomModalSheet } from '@/kit/presentation/bottomSheet';
import { getSnackBar, useSnackBar } from '@/kit/presentation/snackbar';
import { KavroBase } from '@/kit/presentation/widgets';
import { AccountEditRoute } from '@/kit/routes/appRouter';
import { navigatorProvider } from '@/kit/routes/navigator';
import { constantsFutureProvider } from '@/kit/shared/configProviders';
import { realText } from '@/kit/shared/realText';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { useUrlLauncher } from '@/kit/shared/urlLauncherProviders';
import { ProfileTexts } from '@/profile/domain/profileTexts';
import { startPayoutEdit } from '@/profile/shared/editDraftProviders';
import { readOnlyDataProvider, readOnlyDataStreamProvider } from '@/user/shared/userProviders';
import { ProfileIcons } from './profileAssets';
import { WithdrawSheet } from './WithdrawSheet';

/** The minimum while the constants have not come. */

export function MyWalletScreen() {
  const { h, w, sp } = useScale();
  return (
    <KavroBase title="My Wallet" testID="my-wallet-screen">
      <View style={{ flex: 1 }}>
        <MyWalletBalanceSection />
        <View style={{ height: h(30) }} />
        <Text style={[styles.heading, { fontSize: sp(15), marginLeft: w(15) }]}>
          {'Recent Withdrawls '}
          <Text style={{ fontSize: sp(12) }}>(tap for details)</Text>
        </Text>
      </View>
    </KavroBase>
  );
}

/** The balance, the payout-details edit icon, WITHDRAW and the contact line. */
export function MyWalletBalanceSection() {
  const store = useStore();
  const navigator = useAtomValue(navigatorProvider);
  const { wallet } = useAtomValue(readOnlyDataProvider);
  // Used only to tell whether the stream has failed, in which case a message replaces the amount.
  // While it is loading, the wallet value from readOnlyDataProvider is drawn as it stands.
  const stream = useAtomValue(readOnlyDataStreamProvider);
  const { h, w, sp } = useScale();
  // The card has a fixed height of h(220), and its three flex spacers split what the other
  // children leave in the ratio 1 to 3 to 2: with 60 units free they take 10, 30 and 20.
  return (
    <View
      testID="my-wallet-balance"
      style={[
        styles.card,
        {
          height: h(220),
          marginHorizontal: w(8),
          borderTopLeftRadius: w(15),
          borderTopRightRadius: w(15),
        },
      ]}
    >
      <View style={styles.end}>
        <Pressable
          testID="my-wallet-edit"
          accessibilityRole="button"
          accessibilityLabel="Edit payout details"
          onPress={() => {
            // Comes before the push because the account page shows its loader for as long as
            // either draft is empty; the edit is started before that page first renders.
            startPayoutEdit(store);
            navigator.push(AccountEditRoute);
          }}
          style={{ padding: w(10) }}
        >
          <Image
            source={ProfileIcons.edit}
            accessibilityLabel="Edit"
            style={{ width: h(30), height: h(30) }}
          />
        </Pressable>
      </View>
      <View style={{ flex: 1 }} />
      {stream.status === 'error' ? (
        <Text testID="my-wallet-error" style={[styles.caption, { fontSize: sp(12) }]}>
          {ProfileTexts.loadFailed}
        </Text>
      ) : (
        <Text testID="my-wallet-amount" style={[styles.amount, { fontSize: sp(26) }]}>
          {`₹ ${realText(wallet)}`}
        </Text>
      )}
      <Text style={[styles.caption, { fontSize: sp(10), letterSpacing: 3, marginTop: h(2) }]}>
        TOTAL BALANCE
      </Text>
      <View style={{ flex: 3 }} />
      <WithDrawButton />
      <View style={{ flex: 2 }} />
      <ContactLine />
      <View style={{ height: h(4) }} />
    </View>
  );
}

export function WithDrawButton() {
  const store = useStore();
  const showSnack = useSnackBar();
  const { wallet } = useAtomValue(readOnlyDataProvider);
  const { h, w, sp } = useScale();

  // The configured minimum, waited for when the constants are still loading; when they cannot be
  // read, the sheet opens and says so itself.
  const press = async () => {
    // Awaiting the promise covers the loading state: an early tap waits and then goes on. The
    // second handler turns a rejected load into null, so press continues instead of throwing.
    const minimum = await store.get(constantsFutureProvider.promise).then(
      (constants) => constants.minWithdrawlAmt,
      () => null,
    );
    // With a minimum of 100, a wallet of 99 gets the message and no sheet, while exactly 100 goes
    // on to the sheet. A null minimum means the amount is unknown, and the comparison is skipped.
    if (minimum !== null && wallet < minimum) {
      showSnack(getSnackBar(ProfileTexts.minimumBalance + indianNumberGenerator(minimum), false));
      return;
    }
    // The undefined fills the third position so that the options can be passed as the fourth
    // argument.
    showKavroBottomModalSheet(store, <WithdrawSheet />, undefined, { closeOnPanelTap: false });
  };

  return (
    <Pressable
      testID="my-wallet-withdraw"
      accessibilityRole="button"
      accessibilityLabel="Withdraw"
      onPress={() => void press()}
      style={[styles.button, { width: w(140), height: h(35), borderRadius: h(18) }]}
    >
      <Text style={[styles.buttonText, { fontSize: sp(9) }]}>WITHDRAW</Text>
    </Pressable>
  );
}

function ContactLine() {
  const constants = useAtomValue(constantsFutureProvider);
  const launch = useUrlLauncher();
  const showSnack = useSnackBar();
  const { h, sp, w } = useScale();
  // Shared by the loading and the data state, so the icon keeps its size and place when the
  // constants arrive.
  const icon = (
    <Image
      source={ProfileIcons.discord}
      accessibilityLabel="Discord"
      style={{ width: h(20), height: h(20) }}
    />
  );
  // Holds the end of the row for each state of the constants: a tappable icon with data, the same
  // icon without a press handler while there is no link to open yet, and the failure text on an
  // error.
  let end;
  if (constants.status === 'data') {
    const link = constants.value.winningsContact.discord;
    end = (
      <Pressable
        testID="my-wallet-discord"
        accessibilityRole="link"
        accessibilityLabel="Ask on Discord"
        onPress={async () => {
          // The launcher reports failure through its result: a falsy answer means the link did not
          // open, and the player is told so.
          if (!(await launch(link))) showSnack(getSnackBar(ProfileTexts.linkFailed, false));
        }}
      >
        {icon}
      </Pressable>
    );
  } else if (constants.status === 'loading') {
    end = icon;
  } else {
    end = <Text style={[styles.caption, { fontSize: sp(11) }]}>{ProfileTexts.loadFailed}</Text>;
  }
  return (
    <View style={[styles.row, { paddingHorizontal: w(8) }]}>
      <Text style={[styles.caption, { fontSize: sp(11) }]}>
        For any questions drop a message here{' '}
      </Text>
      <View style={{ width: w(3) }} />
      {end}
    </View>
  );
}

/**
 * The end style stretches its row across the card, because the card centres its children and the
 * edit icon could not otherwise reach the right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, alignItems: 'center' },
  end: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  amount: { color: AppColors.black, fontFamily: Fonts.bold },
  caption: { color: AppColors.secondaryHeader, fontFamily: Fonts.medium, textAlign: 'center' },
  heading: { color: AppColors.secondaryHeader, fontFamily: Fonts.semiBold },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  button: { backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: AppColors.white, fontFamily: Fonts.extraBold, letterSpacing: 2 },
});
