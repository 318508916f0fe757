import { StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';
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
  readonly upperCase?: boolean;
}) {
  const { w, h, sp } = useScale();
  return (
    <TextInput
      value={value}
      onChangeText={(text) => onChangeText(upperCase ? text.toUpperCase() : text)}
      placeholder={hint}
      placeholderTextColor={AppColors.disabled}
      keyboardType={keyboardType}
      autoCapitalize={upperCase ? 'characters' : 'none'}
      autoCorrect={false}
      accessibilityLabel={hint}
      testID={testID}
      style={[
        styles.field,
        {
          height: h(60),
          borderRadius: w(45),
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
  field: {
    borderWidth: 1,
    borderColor: AppColors.enabledBorder,
    color: AppColors.primaryDark,
    fontFamily: fontFor(600),
  },
});
