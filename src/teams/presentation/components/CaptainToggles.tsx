import { Pressable, StyleSheet, Text } from 'react-native';
import { useScale } from '@/kit/shared/scale';
import { Fonts } from '@/kit/shared/theme';

interface ToggleProps {
  readonly testID: string;
  readonly onPress: () => void;
}

function Chosen({ text, testID, onPress }: ToggleProps & { readonly text: string }) {
  const { w, sp } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-pressed
      onPress={onPress}
      style={[styles.chosen, { width: w(40), height: w(40), borderRadius: w(20) }]}
    >
      <Text style={[styles.chosenText, { fontSize: sp(13) }]}>{text}</Text>
    </Pressable>
  );
}

function Open({ text, testID, onPress }: ToggleProps & { readonly text: string }) {
  const { w, sp } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-pressed={false}
      onPress={onPress}
      style={[styles.open, { width: w(40), height: w(40), borderRadius: w(20) }]}
    >
      <Text style={[styles.openText, { fontSize: sp(13) }]}>{text}</Text>
    </Pressable>
  );
}

export const CaptainSelected = (p: ToggleProps) => <Chosen text="2x" {...p} />;
export const CaptainUnselected = (p: ToggleProps) => <Open text="C" {...p} />;
export const ViceCaptainSelected = (p: ToggleProps) => <Chosen text="1.5x" {...p} />;
export const ViceCaptainUnselected = (p: ToggleProps) => <Open text="VC" {...p} />;

const styles = StyleSheet.create({
  chosen: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  chosenText: { color: '#FFFFFF', fontFamily: Fonts.bold },
  open: {
    borderColor: '#CFCED3',
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  openText: { color: '#9E9EA7', fontFamily: Fonts.bold },
});
