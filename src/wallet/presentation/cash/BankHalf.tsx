/*
 * Chooses between showing the user's stored bank and editing it, from the user record and a shared
 * edit-mode flag. "Edit Details" sets the flag, which makes the top component swap the details for
 * the form. Typing changes only the shared draft; the save button then hands the store to
 * saveBankForm. The fields are not validated in this code.
 */
import { useAtom, useAtomValue, useSetAtom, useStore } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';
import { BouncingDots } from '@/kit/presentation/widgets';
import { useScale } from '@/kit/shared/scale';
import { AppColors, fontFor } from '@/kit/shared/theme';
import { editBankDetailsProvider } from '@/profile/shared/editDraftProviders';
import type { Bank } from '@/user/domain/bank';
import { kavroUserProvider } from '@/user/shared/userProviders';
import { saveBankForm } from '@/wallet/application/cashActions';
import { editModeProvider } from '@/wallet/shared/cashProviders';
import { CashTextField } from './CashTextField';
import { SaveEditButton } from './SaveEditButton';

/**
 * Shown both when the read failed and when it succeeded without a user.
 */
const USER_UNREADABLE_TEXT = 'Your bank details could not be read. Please try again later.';

/**
 * The bank half of the withdrawal sheet: the stored bank with "Edit Details", or the form while
 * none is stored or it is being edited.
 */
export function OnMetaWithdrawBottomSheetTop() {
  const { w, h, sp } = useScale();
  const user = useAtomValue(kavroUserProvider);
  const editMode = useAtomValue(editModeProvider);
  let body;
  // The order of the branches matters: loading and unreadable users are dealt with first, so
  // `user.value` is known to exist when its bank is read. A failed read therefore never looks like
  // a user without a bank, which would bring up the form.
  if (user.status === 'loading') body = <BouncingDots color={AppColors.primary} />;
  else if (user.status === 'error' || !user.value) {
    body = (
      <Text style={[styles.error, { fontSize: sp(13) }]} testID="cash-bank-error">
        {USER_UNREADABLE_TEXT}
      </Text>
    );
  } else if (editMode || !user.value.bank) body = <BankForm />;
  else body = <BankDetails bank={user.value.bank} />;
  // The minimum height keeps the sheet from shrinking when the small loading or error body takes
  // the place of the details or the form.
  return (
    <View style={{ paddingHorizontal: w(10), marginBottom: h(12) }}>
      <Text style={[styles.heading, { fontSize: sp(15), marginBottom: h(10) }]}>
        Bank Account Details
      </Text>
      <View style={{ minHeight: h(310), justifyContent: 'center' }}>{body}</View>
    </View>
  );
}

/**
 * The test id is on the value's text, so a test reads the value without the label.
 */
function BankDetail({ label, value, testID }: { label: string; value: string; testID: string }) {
  const { h, sp } = useScale();
  return (
    <View style={{ marginBottom: h(14), paddingHorizontal: 16 }}>
      <Text style={[styles.caption, { fontSize: sp(12) }]}>{label}</Text>
      <Text style={[styles.value, { fontSize: sp(15) }]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

function BankDetails({ bank }: { readonly bank: Bank }) {
  // Only the setter is needed: the top component reads the flag and re-renders, which removes this
  // view.
  const setEditMode = useSetAtom(editModeProvider);
  return (
    <View testID="cash-bank-details">
      <BankDetail label="Account Holder Name" value={bank.accountName} testID="cash-bank-name" />
      <BankDetail label="Account Number" value={bank.accountNumber} testID="cash-bank-number" />
      <BankDetail label="IFSC Code" value={bank.ifsc} testID="cash-bank-ifsc" />
      <SaveEditButton
        label="Edit Details"
        accessibilityLabel="Edit the bank details"
        testID="cash-bank-edit"
        onPress={() => setEditMode(true)}
      />
    </View>
  );
}

function BankForm() {
  const store = useStore();
  const [draft, setDraft] = useAtom(editBankDetailsProvider);
  // Draws nothing while there is no draft, so the fields below can read it without null checks.
  if (!draft) return null;
  // Makes the change handler for one field. It builds on the previous draft rather than the one
  // from this render, so the other two fields keep their latest text: change('ifsc') replaces
  // `ifsc` and leaves the name and number alone.
  const change = (key: keyof Bank) => (text: string) =>
    setDraft((previous) => ({ ...previous, [key]: text }));
  return (
    <View testID="cash-bank-form">
      <CashTextField
        value={draft.accountName}
        onChangeText={change('accountName')}
        hint="Account Holder Name"
        testID="cash-bank-name-field"
      />
      <CashTextField
        value={draft.accountNumber}
        onChangeText={change('accountNumber')}
        hint="Account Number"
        keyboardType="number-pad"
        testID="cash-bank-number-field"
      />
      <CashTextField
        value={draft.ifsc}
        onChangeText={change('ifsc')}
        hint="IFSC code"
        upperCase
        testID="cash-bank-ifsc-field"
      />
      <SaveEditButton
        label="Save Details"
        accessibilityLabel="Save the bank details"
        testID="cash-bank-save"
        onPress={() => saveBankForm(store)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { color: AppColors.primaryDark, fontFamily: fontFor(700), textAlign: 'center' },
  caption: { color: AppColors.secondaryHeader, fontFamily: fontFor(500) },
  value: { color: AppColors.primaryDark, fontFamily: fontFor(600) },
  error: { color: AppColors.redAccent, fontFamily: fontFor(500), textAlign: 'center' },
});
