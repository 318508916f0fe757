import { useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextInput,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { CodeDigitBox } from './CodeDigitBox';
import { KavroTextField } from './KavroTextField';

/** The drawn size of one box, in scaled units. */
export interface CodeBoxLook {
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly font: number;
  readonly borderWidth: number;
}

export interface CodeFieldProps {
  readonly value: string;
  readonly onChange: (code: string) => void;
  readonly length: number;
  readonly box: CodeBoxLook;
  readonly rowStyle: StyleProp<ViewStyle>;
  readonly accessibilityLabel: string;
  readonly autoComplete: TextInputProps['autoComplete'];
  readonly testID: string;
  readonly inputTestID: string;
  /** The box the next digit goes into is marked. */
  readonly marksNextBox?: boolean;
  /** Off inside a dialog, so a reader reaches the input rather than the row around it. */
  readonly rowAccessible?: boolean;
}

/**
 * Boxes over one hidden numeric input, so typing, deleting and pasting a whole code all work the
 * same on every platform. Only digits are kept, at most `length`.
 */
export function CodeField({
  value,
  onChange,
  length,
  box,
  rowStyle,
  accessibilityLabel,
  autoComplete,
  testID,
  inputTestID,
  marksNextBox = false,
  rowAccessible,
}: CodeFieldProps) {
  const input = useRef<TextInput>(null);
  return (
    <Pressable
      onPress={() => input.current?.focus()}
      style={[styles.row, rowStyle]}
      accessible={rowAccessible}
      testID={testID}
    >
      {Array.from({ length }, (_, i) => (
        <CodeDigitBox
          key={i}
          digit={value[i]}
          focused={marksNextBox ? i === Math.min(value.length, length - 1) : undefined}
          {...box}
        />
      ))}
      <KavroTextField
        ref={input}
        testID={inputTestID}
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChangeText={(text) => onChange(text.replace(/\D/g, '').slice(0, length))}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete={autoComplete}
        maxLength={length}
        autoFocus
        caretHidden
        style={styles.hiddenInput}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  hiddenInput: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
});
