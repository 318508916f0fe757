import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { pageShieldZoneAtom } from '@/kit/routes/pageShield';

/**
 * A clear layer over the spot of the control that just moved the app to another page, for as long
 * as a second tap there would be the rest of a double tap: it takes that tap, so it never acts on
 * the page that appeared. The rest of the page takes presses at once.
 */
export function PageShieldHost() {
  const zone = useAtomValue(pageShieldZoneAtom);
  if (!zone) return null;
  const { x, y, width, height } = zone.box;
  return (
    <View
      testID="page-shield"
      style={[styles.shield, { left: x, top: y, width, height }]}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    />
  );
}

const styles = StyleSheet.create({
  shield: { position: 'absolute', zIndex: 1000 },
});
