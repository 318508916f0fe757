import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';

export const OTP_LENGTH = 6;

export interface OtpCodeFieldProps {
  readonly value: string;
  readonly onChange: (code: string) => void;
}

/**
 * Six boxes over one hidden numeric input, so typing, deleting and pasting a whole code all work
 * the same on every platform.
 */
export function OtpCodeField({ value, onChange }: OtpCodeFieldProps) {
  const { w, h, sp } = useScale();
  const input = useRef<TextInput>(null);
  return (
    <Pressable
      onPress={() => input.current?.focus()}
      style={[styles.row, { width: w(360) }]}
      testID="otp-boxes"
    >
      {Array.from({ length: OTP_LENGTH }, (_, i) => (
        <OtpBox
          key={i}
          digit={value[i]}
          focused={i === Math.min(value.length, OTP_LENGTH - 1)}
          size={{ width: w(50), height: h(58), radius: w(10), font: sp(22) }}
        />
      ))}
      <TextInput
        ref={input}
        testID="otp-input"
        accessibilityLabel="Verification code"
        value={value}
        onChangeText={(text) => onChange(text.replace(/\D/g, '').slice(0, OTP_LENGTH))}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        maxLength={OTP_LENGTH}
        autoFocus
        caretHidden
        style={styles.hiddenInput}
      />
    </Pressable>
  );
}

function OtpBox({
  digit,
  focused,
  size,
}: {
  readonly digit: string | undefined;
  readonly focused: boolean;
  readonly size: { width: number; height: number; radius: number; font: number };
}) {
  const [opacity] = useState(() => new Animated.Value(digit ? 1 : 0));
  useEffect(() => {
    if (!digit) {
      opacity.setValue(0);
      return;
    }
    Animated.timing(opacity, {
      toValue: 1,
      duration: 150,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [digit, opacity]);
  return (
    // The boxes only draw what the input beneath them holds; readers hear the input.
    <View
      aria-hidden
      style={[
        styles.box,
        {
          width: size.width,
          height: size.height,
          borderRadius: size.radius,
          borderColor: focused ? AppColors.primary : AppColors.enabledBorder,
        },
      ]}
    >
      <Animated.View style={{ opacity }}>
        <Text style={[styles.digit, { fontSize: size.font }]}>{digit ?? ''}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'center' },
  box: {
    borderWidth: 1.5,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontFamily: Fonts.bold, color: AppColors.primaryDark },
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
  },
});
