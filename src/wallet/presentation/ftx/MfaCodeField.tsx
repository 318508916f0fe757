/*
 * Draws the code as a row of boxes and takes the typing through a transparent input stretched over
 * them. The parent owns the code: an edit goes out through onChange already cleaned, and comes
 * back as the value that fills both the boxes and the input. Pressing the row focuses the input
 * through its ref.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, type TextInput } from 'react-native';
import { KavroTextField } from '@/kit/presentation/widgets/KavroTextField';
import { CodeDigitBox } from '@/kit/presentation/widgets/CodeDigitBox';
import { useScale } from '@/kit/shared/scale';
import { MFA_CODE_LENGTH } from '@/wallet/application/ftxActions';

/**
 * Six boxes over one hidden numeric input, so typing, deleting and pasting a code all work the
 * same everywhere. Only digits are kept, at most six.
 */
export function MfaCodeField({
  value,
  onChange,
}: {
  /**
   * Read one character per box, so boxes past its end get undefined: '12' fills the first two.
   */
  readonly value: string;
  /**
   * Gets the cleaned code, which may be shorter than MFA_CODE_LENGTH: typing '12a3' reports '123'.
   * Whether it is complete is for the parent to decide.
   */
  readonly onChange: (code: string) => void;
}) {
  const { w, h, sp } = useScale();
  const input = useRef<TextInput>(null);
  return (
    <Pressable
      onPress={() => input.current?.focus()}
      style={[styles.row, { height: h(50), gap: w(6) }]}
      accessible={false}
      testID="mfa-code-boxes"
    >
      {Array.from({ length: MFA_CODE_LENGTH }, (_, i) => (
        <CodeDigitBox
          key={i}
          digit={value[i]}
          width={w(35)}
          height={w(35)}
          font={sp(16)}
          radius={w(5)}
          borderWidth={1}
        />
      ))}
      <KavroTextField
        ref={input}
        testID="mfa-code-input"
        value={value}
        onChangeText={(text) => onChange(text.replace(/\D/g, '').slice(0, MFA_CODE_LENGTH))}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        maxLength={MFA_CODE_LENGTH}
        autoFocus
        caretHidden
        accessibilityLabel="The six-digit MFA code from FTX US"
        style={styles.hiddenInput}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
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
