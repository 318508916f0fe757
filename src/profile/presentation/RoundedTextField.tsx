/*
 * Wraps the shared text field with one fixed look and optional upper-casing. It holds no text
 * itself: the caller owns the value and gets each change back.
 */
import { StyleSheet } from 'react-native';
import { KavroTextField } from '@/kit/presentation/widgets/KavroTextField';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';

export interface RoundedTextFieldProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /**
   * Serves as both the placeholder and the accessibility label, so it should make sense when read
   * aloud.
   */
  readonly hint: string;
  readonly testID: string;
  /**
   * Converts the text itself, since autoCapitalize merely guides the keyboard and does not change
   * pasted text: "ab12" reaches the caller as "AB12".
   */
  readonly upperCase?: boolean;
  readonly keyboardType?: 'default' | 'number-pad';
}

/** The pages' text field: a fully rounded outline that looks the same in focus. */
export function RoundedTextField({
  value,
  onChangeText,
  hint,
  testID,
  upperCase = false,
  keyboardType = 'default',
}: RoundedTextFieldProps) {
  const { h, w, sp } = useScale();
  return (
    <KavroTextField
      outlined
      testID={testID}
      accessibilityLabel={hint}
      value={value}
      placeholder={hint}
      onChangeText={(text) => onChangeText(upperCase ? text.toUpperCase() : text)}
      autoCapitalize={upperCase ? 'characters' : 'none'}
      autoCorrect={false}
      keyboardType={keyboardType}
      style={[
        styles.field,
        { height: h(60), paddingHorizontal: w(20), fontSize: sp(15) },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  field: { color: AppColors.primaryDark, fontFamily: Fonts.medium },
});
