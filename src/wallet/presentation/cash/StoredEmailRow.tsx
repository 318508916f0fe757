/*
 * Shows the signed-in user's stored e-mail, read straight from the user atom, and leaves the
 * change itself to the sheet that passes `onEdit`.
 */
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useScale } from '@/kit/shared/scale';
import { AppColors, fontFor } from '@/kit/shared/theme';
import { valueOf } from '@/platform/state/asyncState';
import { kavroUserProvider } from '@/user/shared/userProviders';
import { WalletIcon } from '@/wallet/presentation/icons/WalletIcon';

/** The e-mail the on-ramp's invoice goes to, with the icon that changes it. */
export function StoredEmailRow({ onEdit }: { readonly onEdit: () => void }) {
  const { w, sp } = useScale();
  // With no user value yet, or no stored address, this is an empty string, so the row and its edit
  // button still appear.
  const email = valueOf(useAtomValue(kavroUserProvider))?.emailId ?? '';
  return (
    <View style={[styles.row, { paddingHorizontal: w(20) }]}>
      <Text style={[styles.email, { fontSize: sp(14) }]} testID="cash-email" numberOfLines={1}>
        {email}
      </Text>
      <Pressable
        onPress={onEdit}
        accessibilityRole="button"
        accessibilityLabel="Change the e-mail"
        testID="cash-email-edit"
        style={[styles.edit, { width: w(50), height: w(50) }]}
      >
        <WalletIcon name="edit" size={w(20)} />
      </Pressable>
    </View>
  );
}

/**
 * `flexShrink` lets a long address give way and be cut to its one line, so it does not push the
 * edit button out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  email: { color: AppColors.secondaryHeader, fontFamily: fontFor(600), flexShrink: 1 },
  edit: { alignItems: 'center', justifyContent: 'center' },
});
