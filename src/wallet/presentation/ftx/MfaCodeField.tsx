import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { MFA_CODE_LENGTH } from '@/wallet/application/ftxActions';

/**
 * Six boxes over one hidden numeric input, so typing, deleting and pasting a code all work the
 * same everywhere. Only digits are kept, at most six.
 */
export function MfaCodeField({
  value,
  onChange,
}: {
  readonly value: string;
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
        <CodeBox key={i} digit={value[i]} size={w(35)} font={sp(16)} radius={w(5)} />
      ))}
      <TextInput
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

function CodeBox({
  digit,
  size,
  font,
  radius,
}: {
  readonly digit: string | undefined;
  readonly size: number;
  readonly font: number;
  readonly radius: number;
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
    <View style={[styles.box, { width: size, height: size, borderRadius: radius }]}>
      <Animated.View style={{ opacity }}>
        <Text style={[styles.digit, { fontSize: font }]}>{digit ?? ''}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  box: {
    borderWidth: 1,
    borderColor: AppColors.enabledBorder,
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
