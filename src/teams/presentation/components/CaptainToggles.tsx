/*
 * Draws the round captain and vice-captain buttons of a player row. Two base components give the
 * filled and the outlined look, and the four exports fix the text and the spoken part for each. No
 * state is kept here: the caller picks the selected or unselected variant and handles the press.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useScale } from '@/kit/shared/scale';
import { Fonts } from '@/kit/shared/theme';

interface ToggleProps {
  readonly testID: string;
  readonly onPress: () => void;
  /** The row's player: the toggle alone reads only "C" or "2x". */
  readonly playerName?: string;
}

/**
 * Set by the exports below, not by callers, so text and spoken part always match.
 */
interface ToggleLook {
  readonly text: string;
  readonly part: 'Captain' | 'Vice-captain';
}

/**
 * Without a name, or with an empty one, no label is set and the visible text is what gets read.
 */
const nameOf = (part: string, playerName: string | undefined) =>
  playerName ? `${part} ${playerName}` : undefined;

function Chosen({ text, part, testID, onPress, playerName }: ToggleProps & ToggleLook) {
  const { w, sp } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={nameOf(part, playerName)}
      aria-pressed
      onPress={onPress}
      style={[styles.chosen, { width: w(40), height: w(40), borderRadius: w(20) }]}
    >
      <Text style={[styles.chosenText, { fontSize: sp(13) }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * Same size as the filled version, and the border lies inside that size, so switching between them
 * does not move the row.
 */
function Open({ text, part, testID, onPress, playerName }: ToggleProps & ToggleLook) {
  const { w, sp } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={nameOf(part, playerName)}
      aria-pressed={false}
      onPress={onPress}
      style={[styles.open, { width: w(40), height: w(40), borderRadius: w(20) }]}
    >
      <Text style={[styles.openText, { fontSize: sp(13) }]}>{text}</Text>
    </Pressable>
  );
}

export const CaptainSelected = (p: ToggleProps) => <Chosen text="2x" part="Captain" {...p} />;
export const CaptainUnselected = (p: ToggleProps) => <Open text="C" part="Captain" {...p} />;
export const ViceCaptainSelected = (p: ToggleProps) => (
  <Chosen text="1.5x" part="Vice-captain" {...p} />
);
export const ViceCaptainUnselected = (p: ToggleProps) => (
  <Open text="VC" part="Vice-captain" {...p} />
);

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
