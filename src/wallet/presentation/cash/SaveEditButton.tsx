import { Pressable, StyleSheet, Text } from 'react-native';
import { BouncingDots } from '@/kit/presentation/widgets';
import { useOneCall } from '@/kit/presentation/widgets/useOneCall';
import { useScale } from '@/kit/shared/scale';
import { AppColors, fontFor } from '@/kit/shared/theme';

/** The bank half's outlined button; a tap that starts a call runs one at a time. */
export function SaveEditButton({
  label,
  accessibilityLabel,
  testID,
  onPress,
}: {
  readonly label: string;
  readonly accessibilityLabel: string;
  readonly testID: string;
  readonly onPress: () => void | Promise<unknown>;
}) {
  const { w, h, sp } = useScale();
  const { busy, run } = useOneCall();
  const press = () => run(async () => void (await onPress()));
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy }}
      testID={testID}
      style={[styles.box, { width: w(340), height: h(65), borderRadius: w(15) }]}
    >
      {busy ? (
        <BouncingDots color={AppColors.primary} />
      ) : (
        <Text style={[styles.text, { fontSize: sp(16) }]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 3,
    borderColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  // A deeper blue than the border, so the label reads clearly on white.
  text: { color: '#2F5BD8', fontFamily: fontFor(600) },
});
