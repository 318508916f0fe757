import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts, type Gradient } from '@/kit/shared/theme';

export interface CtaButtonProps {
  readonly text: string;
  /** Design units; 380 when absent. */
  readonly width?: number;
  /** Design units; 65 when absent. */
  readonly height?: number;
  readonly testID?: string;
  /** Fills the pill with a gradient in place of the primary colour. */
  readonly gradient?: Gradient;
}

type Look = 'filled' | 'outlined' | 'disabled';

const LOOKS: Record<Look, { fill: string; text: string; border?: string }> = {
  filled: { fill: AppColors.primary, text: AppColors.white },
  outlined: { fill: AppColors.white, text: AppColors.primary, border: AppColors.primary },
  disabled: { fill: AppColors.disabled, text: AppColors.white },
};

/** A pill with centred text; it handles no taps, the caller wraps it in a tap area. */
export function Pill({
  text,
  width = 380,
  height = 65,
  look,
  testID,
  gradient,
}: CtaButtonProps & { readonly look: Look }) {
  const { w, h, sp } = useScale();
  const colours = LOOKS[look];
  const pxHeight = h(height);
  const box = { width: w(width), height: pxHeight, borderRadius: pxHeight / 2 };
  const label = (
    <Text style={[styles.text, { color: colours.text, fontSize: sp(18) }]} numberOfLines={1}>
      {text}
    </Text>
  );
  if (gradient && look === 'filled') {
    return (
      <LinearGradient
        testID={testID}
        colors={gradient.colors}
        start={gradient.start}
        end={gradient.end}
        style={[styles.pill, styles.borderless, box]}
      >
        {label}
      </LinearGradient>
    );
  }
  return (
    <View
      testID={testID}
      style={[
        styles.pill,
        box,
        { backgroundColor: colours.fill, borderColor: colours.border ?? colours.fill },
      ]}
    >
      {label}
    </View>
  );
}

export function CtaButton(props: CtaButtonProps) {
  return <Pill {...props} look="filled" />;
}

export function CtaOutlinedButton(props: CtaButtonProps) {
  return <Pill {...props} look="outlined" />;
}

/** The greyed pill; a screen shows it without a tap area. */
export function CtaDisabledButton(props: CtaButtonProps) {
  return <Pill {...props} look="disabled" />;
}

const styles = StyleSheet.create({
  pill: { alignItems: 'center', justifyContent: 'center', borderWidth: 1.5 },
  borderless: { borderWidth: 0 },
  text: { fontFamily: Fonts.bold, textAlign: 'center' },
});
