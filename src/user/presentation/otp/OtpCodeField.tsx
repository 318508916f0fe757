/*
 * Shows a verification code as a row of digit boxes while one invisible text field does the actual
 * input. The parent owns the code: edits are filtered and handed up through the callback, and the
 * boxes redraw from the value that comes back.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, type TextInput } from 'react-native';
import { KavroTextField } from '@/kit/presentation/widgets/KavroTextField';
import { CodeDigitBox } from '@/kit/presentation/widgets/CodeDigitBox';
import { useScale } from '@/kit/shared/scale';

/**
 * Sets the number of boxes, the field's maximum length and the cut applied to the filtered text,
 * so the three cannot drift apart.
 */
export const OTP_LENGTH = 6;

export interface OtpCodeFieldProps {
  /**
   * The box at index value.length is highlighted: with "123" that is index 3. With all six digits
   * entered the cap keeps it on index 5.
   */
  readonly value: string;
  /**
   * Receives digits only, at most six of them: "12a4" arrives as "124".
   */
  readonly onChange: (code: string) => void;
}

/**
 * Six boxes over one hidden numeric input, so typing, deleting and pasting a whole code all work
 * the same on every platform.
 */
export function OtpCodeField({ value, onChange }: OtpCodeFieldProps) {
  const { w, h, sp } = useScale();
  // The field is fully transparent, so a press anywhere on the row focuses it through this ref.
  const input = useRef<TextInput>(null);
  return (
    <Pressable
      onPress={() => input.current?.focus()}
      style={[styles.row, { width: w(360) }]}
      testID="otp-boxes"
    >
      {Array.from({ length: OTP_LENGTH }, (_, i) => (
        <CodeDigitBox
          key={i}
          digit={value[i]}
          focused={i === Math.min(value.length, OTP_LENGTH - 1)}
          width={w(50)}
          height={h(58)}
          radius={w(10)}
          font={sp(22)}
          borderWidth={1.5}
        />
      ))}
      <KavroTextField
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'center' },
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
