import { Pressable, StyleSheet, Text } from 'react-native';
import { BouncingDots } from '@/kit/presentation/widgets';
import { useOneCall } from '@/kit/presentation/widgets/useOneCall';
import { useScale } from '@/kit/shared/scale';
import { AppColors, fontFor } from '@/kit/shared/theme';

// A grey that white text can still be read on.
const GREY_FILL = AppColors.secondaryHeader;

export interface CashButtonProps {
  readonly label: string;
  readonly accessibilityLabel: string;
  readonly testID: string;
  /** Runs one tap at a time: taps while it runs do nothing. */
  readonly onPress: () => Promise<void>;
  /** Grey, though it still takes taps (their checks say what is missing). */
  readonly grey?: boolean;
  /** Grey, and taps do nothing. */
  readonly disabled?: boolean;
  /** Its request is still out, though filed from an earlier sheet: shown as running. */
  readonly underWay?: boolean;
}

/** The cash sheets' blue pill: three dots while its call runs, and one call per tap. */
export function CashButton({
  label,
  accessibilityLabel,
  testID,
  onPress,
  grey,
  disabled = false,
  underWay = false,
}: CashButtonProps) {
  const { w, h, sp } = useScale();
  const call = useOneCall();
  const busy = call.busy || underWay;
  const press = () => {
    if (!disabled) call.run(async () => void (await onPress()));
  };
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy, disabled }}
      testID={testID}
      style={[
        styles.box,
        {
          width: w(220),
          height: h(60),
          borderRadius: w(25),
          backgroundColor: grey || disabled ? GREY_FILL : AppColors.primary,
        },
      ]}
    >
      {busy ? <BouncingDots /> : <Text style={[styles.text, { fontSize: sp(16) }]}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  text: { color: AppColors.white, fontFamily: fontFor(600) },
});
