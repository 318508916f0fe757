/*
 * Gives the kit's text field the size and colours of the cash sheets and leaves the text itself to
 * the caller. The field is controlled: an edit goes out through `onChangeText` and shows once the
 * caller hands it back as `value`.
 */
import { StyleSheet, type KeyboardTypeOptions } from 'react-native';
import { KavroTextField } from '@/kit/presentation/widgets/KavroTextField';
import { useScale } from '@/kit/shared/scale';
import { AppColors, fontFor } from '@/kit/shared/theme';

/** A cash sheet's rounded field; its hint is also its accessible name. */
export function CashTextField({
  value,
  onChangeText,
  hint,
  testID,
  keyboardType = 'default',
  upperCase = false,
}: {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly hint: string;
  readonly testID: string;
  readonly keyboardType?: KeyboardTypeOptions;
  /**
   * Changes the text passed to `onChangeText` as well as asking the keyboard for capitals, so a
   * pasted `sbin0001234` also reaches the caller as `SBIN0001234`.
   */
  readonly upperCase?: boolean;
}) {
  const { w, h, sp } = useScale();
  return (
    <KavroTextField
      outlined
      value={value}
      onChangeText={(text) => onChangeText(upperCase ? text.toUpperCase() : text)}
      placeholder={hint}
      keyboardType={keyboardType}
      autoCapitalize={upperCase ? 'characters' : 'none'}
      autoCorrect={false}
      accessibilityLabel={hint}
      testID={testID}
      style={[
        styles.field,
        {
          height: h(60),
          paddingVertical: 0,
          paddingHorizontal: w(20),
          marginHorizontal: w(20),
          marginBottom: h(14),
          fontSize: sp(15),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  field: { color: AppColors.primaryDark, fontFamily: fontFor(600) },
});
