/*
 * Renders the payout form out of two sources: the app constants decide which sections exist, and
 * two store drafts hold what is typed into them. An error in the constants or the user record wins
 * over loading, and the form appears only when the constants and both drafts are there. Each edit
 * writes one field of a draft. The submit button receives the same channels that chose the
 * sections, so the save works with the set of sections the player saw.
 */
import { useAtom, useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { KavroBase, KavroLoader } from '@/kit/presentation/widgets';
import { constantsFutureProvider } from '@/kit/shared/configProviders';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import type { PayoutChannels } from '@/profile/domain/payoutForm';
import { ProfileTexts } from '@/profile/domain/profileTexts';
import {
  editBankDetailsProvider,
  editCryptoDetailsProvider,
} from '@/profile/shared/editDraftProviders';
import { kavroUserProvider } from '@/user/shared/userProviders';
import { AccountDetailsSubmitButton } from './AccountDetailsSubmitButton';
import { PaymentContainer } from './PaymentContainer';
import { RoundedTextField } from './RoundedTextField';
import { KeyboardLift } from '@/kit/presentation/widgets/KeyboardLift';

export function AccountEditScreen() {
  return (
    <KavroBase title="Account Details" testID="account-screen">
      <AccountEditScreenBody />
    </KavroBase>
  );
}

/** The payout sections the withdrawal multipliers offer, over the bank and crypto drafts. */
export function AccountEditScreenBody() {
  const constants = useAtomValue(constantsFutureProvider);
  // Read here only for its error status; the field values come from the drafts, not from this
  // record.
  const user = useAtomValue(kavroUserProvider);
  // The fields below call the setters with updater functions that spread the previous draft, so
  // typing an IFSC code leaves the account name and number as they were.
  const [bank, setBank] = useAtom(editBankDetailsProvider);
  const [crypto, setCrypto] = useAtom(editCryptoDetailsProvider);
  const { h, w, sp } = useScale();

  // Has to come before the loading test: if the user record fails while a draft is still empty,
  // the loading branch would match first and show the loader in place of the message.
  if (constants.status === 'error' || user.status === 'error') {
    return (
      <View style={styles.centre}>
        <Text testID="account-error" style={[styles.message, { fontSize: sp(14) }]}>
          {` ${ProfileTexts.loadFailed}`}
        </Text>
      </View>
    );
  }
  // Past this point the constants are known to carry a value and neither draft is null, which the
  // destructuring and the field values below rely on.
  if (constants.status === 'loading' || !bank || !crypto) {
    return (
      <View style={styles.centre} testID="account-loading">
        <KavroLoader />
      </View>
    );
  }
  const { withdrawlMultipliers: multipliers, withdrawlVideos: videos } = constants.value;
  // A section is offered for any multiplier other than 0. With spl at 0 and bank at 1, solana is
  // false and bank is true: the address field is not drawn, and finishPayoutCheck keeps the stored
  // public key instead of taking the one in the draft.
  const channels: PayoutChannels = {
    varnelo: multipliers.varnelo !== 0,
    solana: multipliers.spl !== 0,
    bank: multipliers.bank !== 0,
  };
  const header = (text: string) => (
    <Text style={[styles.header, { fontSize: sp(15), marginVertical: h(20) }]}>{text}</Text>
  );
  // One element used in two places, after each crypto section; it is drawn even when the section
  // above it is hidden.
  const space = <View style={{ height: h(25) }} />;
  // With "handled", a tap that a child of the scroll view handles takes effect while the keyboard
  // is up instead of only closing it. The fields put the text into the drafts without trimming it;
  // trimmedDraft is the step that removes blanks.
  return (
    <KeyboardLift style={styles.lift}>
      <ScrollView
        testID="account-form"
        keyboardShouldPersistTaps="handled"
        style={{ flex: 1 }}
        contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(20) }}
      >
        {header('Crypto Wallet')}
        {channels.varnelo ? (
          <PaymentContainer
            testID="account-varnelo"
            kind="varnelo"
            multiplier={multipliers.varnelo}
            video={videos.varnelo}
          >
            <RoundedTextField
              testID="account-varnelo-input"
              hint="Varnelo Username"
              value={crypto.varnelo ?? ''}
              onChangeText={(varnelo) => setCrypto((previous) => ({ ...previous, varnelo }))}
            />
          </PaymentContainer>
        ) : null}
        {space}
        {channels.solana ? (
          <PaymentContainer
            testID="account-solana"
            kind="solana"
            multiplier={multipliers.spl}
            video={videos.spl}
          >
            <RoundedTextField
              testID="account-solana-input"
              hint="USDC Solana Address"
              value={crypto.publicKey}
              onChangeText={(publicKey) => setCrypto((previous) => ({ ...previous, publicKey }))}
            />
          </PaymentContainer>
        ) : null}
        {space}
        {channels.bank ? (
          <>
            {header('Others')}
            <PaymentContainer testID="account-bank" title="Withdraw to bank">
              <RoundedTextField
                testID="account-holder-input"
                hint="Account Holder Name"
                value={bank.accountName}
                onChangeText={(accountName) =>
                  setBank((previous) => ({ ...previous, accountName }))
                }
              />
              <View style={{ height: h(15) }} />
              <RoundedTextField
                testID="account-number-input"
                hint="Account Number"
                keyboardType="number-pad"
                value={bank.accountNumber}
                onChangeText={(accountNumber) =>
                  setBank((previous) => ({ ...previous, accountNumber }))
                }
              />
              <View style={{ height: h(15) }} />
              <RoundedTextField
                testID="account-ifsc-input"
                hint="IFSC code"
                upperCase
                value={bank.ifsc}
                onChangeText={(ifsc) => setBank((previous) => ({ ...previous, ifsc }))}
              />
            </PaymentContainer>
            <View style={{ height: h(50) }} />
          </>
        ) : null}
      </ScrollView>
      {/* Submit sits below the form, not over it, so no field it scrolls to can be under it. */}
      <View
        style={{ paddingHorizontal: w(17), paddingVertical: h(12) }}
        testID="account-submit-band"
      >
        <AccountDetailsSubmitButton channels={channels} />
      </View>
    </KeyboardLift>
  );
}

/**
 * The lift style fills the page, so the scroll view inside it can take the height that the submit
 * band leaves.
 */
const styles = StyleSheet.create({
  lift: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: AppColors.secondaryHeader, fontFamily: Fonts.medium, textAlign: 'center' },
  header: { color: '#6E6E7A', fontFamily: Fonts.extraBold },
});
