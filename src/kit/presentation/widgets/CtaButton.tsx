import { StyleSheet, Text, View } from 'react-native';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';

export interface CtaButtonProps {
  readonly text: string;
  /** Design units; 380 when absent. */
  readonly width?: number;
  /** Design units; 65 when absent. */
  readonly height?: number;
  readonly testID?: string;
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
}: CtaButtonProps & { readonly look: Look }) {
  const { w, h, sp } = useScale();
  const colours = LOOKS[look];
  const pxHeight = h(height);
  return (
    <View
      testID={testID}
      style={[
        styles.pill,
        {
          width: w(width),
          height: pxHeight,
          borderRadius: pxHeight / 2,
          backgroundColor: colours.fill,
          borderColor: colours.border ?? colours.fill,
        },
      ]}
    >
      <Text style={[styles.text, { color: colours.text, fontSize: sp(18) }]} numberOfLines={1}>
        {text}
      </Text>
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
  text: { fontFamily: Fonts.bold, textAlign: 'center' },
});
