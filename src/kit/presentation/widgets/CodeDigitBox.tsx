import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { AppColors, Fonts } from '@/kit/shared/theme';

export interface CodeDigitBoxProps {
  readonly digit: string | undefined;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly font: number;
  readonly borderWidth: number;
  /** The box the next digit goes into shows the brand colour. */
  readonly focused?: boolean;
}

/**
 * One box of a code field: the digit fades in when typed. The boxes only draw what the input
 * beneath them holds, so readers hear the input and not the boxes.
 */
export function CodeDigitBox({
  digit,
  width,
  height,
  radius,
  font,
  borderWidth,
  focused = false,
}: CodeDigitBoxProps) {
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
    <View
      aria-hidden
      style={[
        styles.box,
        {
          width,
          height,
          borderRadius: radius,
          borderWidth,
          borderColor: focused ? AppColors.primary : AppColors.enabledBorder,
        },
      ]}
    >
      <Animated.View style={{ opacity }}>
        <Text style={[styles.digit, { fontSize: font }]}>{digit ?? ''}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  digit: { fontFamily: Fonts.bold, color: AppColors.primaryDark },
});
