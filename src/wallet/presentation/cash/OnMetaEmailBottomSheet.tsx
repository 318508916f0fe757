/*
 * Collects a valid invoice e-mail before a deposit or a withdrawal goes on. The stored address
 * fills the field, validity is worked out again at each render to enable the button, and a
 * successful save closes this sheet and hands over to `onSaved`.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { closeKavroBottomModalSheet } from '@/kit/presentation/bottomSheet';
import { useScale } from '@/kit/shared/scale';
import { AppColors, fontFor } from '@/kit/shared/theme';
import { valueOf } from '@/platform/state/asyncState';
import { kavroUserProvider } from '@/user/shared/userProviders';
import { saveOnMetaEmail } from '@/wallet/application/cashActions';
import { isEmailValid } from '@/wallet/domain/emailCheck';
import { SheetHeader } from '@/wallet/presentation/sheets/SheetHeader';
import { CashButton } from './CashButton';
import { CashSheetFrame } from './CashSheetFrame';
import { CashTextField } from './CashTextField';

/**
 * Asks for the e-mail the on-ramp sends its invoice to; once it is saved, `onSaved` opens the
 * sheet that follows. An invalid text is never saved.
 */
export function OnMetaEmailBottomSheet({
  isDeposit,
  onSaved,
}: {
  /**
   * Used for the sheet's test id alone; what follows the save is decided by `onSaved`.
   */
  readonly isDeposit: boolean;
  readonly onSaved: () => void;
}) {
  const { w, h, sp } = useScale();
  const store = useStore();
  const stored = valueOf(useAtomValue(kavroUserProvider))?.emailId ?? '';
  // The stored address seeds the field at the first render; a later change to the user does not
  // overwrite what is being typed.
  const [text, setText] = useState(stored);
  const isValid = isEmailValid(text.trim());
  // The button is grey and does nothing while the text is not an address.
  const onContinue = async () => {
    // A false result keeps the sheet and its text for another try. The close has to come before
    // `onSaved`: the other way round it would act when the next sheet is already open.
    if (await saveOnMetaEmail(store, text)) {
      closeKavroBottomModalSheet(store);
      onSaved();
    }
  };
  return (
    <CashSheetFrame testID={`cash-email-sheet-${isDeposit ? 'deposit' : 'withdraw'}`}>
      <SheetHeader title="Enter e-mail ID to continue" />
      <Text
        style={[styles.note, { fontSize: sp(13), paddingHorizontal: w(20), marginBottom: h(14) }]}
      >
        Required for sending invoice of the USDC purchased
      </Text>
      <CashTextField
        value={text}
        onChangeText={setText}
        hint="Enter e-mail ID"
        keyboardType="email-address"
        testID="cash-email-field"
      />
      <CashButton
        label="Continue"
        accessibilityLabel="Save the e-mail and continue"
        testID="cash-email-continue"
        disabled={!isValid}
        onPress={onContinue}
      />
    </CashSheetFrame>
  );
}

const styles = StyleSheet.create({
  note: { color: AppColors.secondaryHeader, fontFamily: fontFor(500) },
});
