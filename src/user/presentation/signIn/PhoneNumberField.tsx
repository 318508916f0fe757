/*
 * Draws the country button and the number input as one box and holds no state of its own. Typed
 * text is reduced to digits and handed up through onChange, then comes back as value; a press on
 * the flag asks the parent to open the picker. The dial code is shown beside the input and never
 * becomes part of the value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { KavroTextField } from '@/kit/presentation/widgets/KavroTextField';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts, inputFieldStyle } from '@/kit/shared/theme';
import type { Country } from './countries';

export interface PhoneNumberFieldProps {
  /**
   * Supplies the flag, the dial code and the button's spoken label; its length limits are not used
   * here.
   */
  readonly country: Country;
  readonly value: string;
  /**
   * Receives the whole text after filtering, not just the last key: "98765 43210" arrives as
   * "9876543210". A pasted "+91 98765" arrives as "9198765", its dial code digits kept.
   */
  readonly onChange: (digits: string) => void;
  readonly onOpenPicker: () => void;
}

/**
 * The flag-and-dial-code button and the number, together in the theme's input style (white fill,
 * the rounded outline); the length is checked by the form, not here.
 */
export function PhoneNumberField({
  country,
  value,
  onChange,
  onOpenPicker,
}: PhoneNumberFieldProps) {
  const { w, h, sp } = useScale();
  return (
    <View testID="phone-field" style={[styles.field, { height: h(60), paddingHorizontal: w(12) }]}>
      <Pressable
        testID="country-button"
        accessibilityRole="button"
        accessibilityLabel={`Country ${country.name}`}
        onPress={onOpenPicker}
        style={[styles.country, { paddingRight: w(10) }]}
      >
        <Text style={{ fontSize: sp(20) }}>{country.flag}</Text>
        <Text testID="dial-code" style={[styles.dial, { fontSize: sp(16), marginLeft: w(6) }]}>
          +{country.dialCode}
        </Text>
      </Pressable>
      <KavroTextField
        testID="phone-input"
        accessibilityLabel="Mobile number"
        value={value}
        onChangeText={(text) => onChange(text.replace(/\D/g, ''))}
        keyboardType="number-pad"
        inputMode="numeric"
        placeholder="Enter Mobile No"
        style={[styles.input, { fontSize: sp(16) }]}
      />
    </View>
  );
}

/**
 * The outer box draws the border, so the input inside drops its own border and vertical padding
 * and fills the full height. The divider belongs to the country button, whose 60% height keeps it
 * clear of the outline.
 */
const styles = StyleSheet.create({
  // The field's box is the theme's input: the number inside it sits on the same white fill.
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: inputFieldStyle.backgroundColor,
    borderColor: inputFieldStyle.borderColor,
    borderWidth: inputFieldStyle.borderWidth,
    borderRadius: inputFieldStyle.borderRadius,
  },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRightWidth: 1,
    borderRightColor: AppColors.divider,
    height: '60%',
  },
  dial: { color: AppColors.primaryDark, fontFamily: Fonts.semiBold },
  input: {
    flex: 1,
    borderWidth: 0,
    paddingVertical: 0,
    color: AppColors.primaryDark,
    fontFamily: Fonts.semiBold,
    marginLeft: 10,
    height: '100%',
  },
});
