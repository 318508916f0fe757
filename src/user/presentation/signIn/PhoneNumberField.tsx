import { Pressable, StyleSheet, Text, View } from 'react-native';
import { KavroTextField } from '@/kit/presentation/widgets/KavroTextField';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import type { Country } from './countries';

export interface PhoneNumberFieldProps {
  readonly country: Country;
  readonly value: string;
  readonly onChange: (digits: string) => void;
  readonly onOpenPicker: () => void;
}

/** The flag-and-dial-code button and the number; the length is checked by the form, not here. */
export function PhoneNumberField({
  country,
  value,
  onChange,
  onOpenPicker,
}: PhoneNumberFieldProps) {
  const { w, h, sp } = useScale();
  return (
    <View style={[styles.field, { height: h(60), borderRadius: w(12), paddingHorizontal: w(12) }]}>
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
      {/* The field lies inside the translucent box on the gradient, so it keeps that box's look. */}
      <KavroTextField
        testID="phone-input"
        accessibilityLabel="Mobile number"
        value={value}
        onChangeText={(text) => onChange(text.replace(/\D/g, ''))}
        keyboardType="number-pad"
        inputMode="numeric"
        placeholder="Enter Mobile No"
        placeholderTextColor="rgba(255,255,255,0.7)"
        style={[styles.input, { fontSize: sp(16) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.7)',
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRightWidth: 1,
    borderRightColor: 'rgba(255,255,255,0.5)',
    height: '60%',
  },
  dial: { color: AppColors.white, fontFamily: Fonts.semiBold },
  input: {
    flex: 1,
    backgroundColor: 'transparent',
    borderWidth: 0,
    paddingVertical: 0,
    color: AppColors.white,
    fontFamily: Fonts.semiBold,
    marginLeft: 10,
    height: '100%',
  },
});
