import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { pageShieldRaisedAtom } from '@/kit/routes/pageShield';

/**
 * A clear layer over every page while the app moves to a page and just after: it takes the
 * presses, so a tap meant for the page that was left never acts on the one that appeared.
 */
export function PageShieldHost() {
  const raised = useAtomValue(pageShieldRaisedAtom);
  if (!raised) return null;
  return (
    <View
      testID="page-shield"
      style={styles.shield}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    />
  );
}

const styles = StyleSheet.create({
  shield: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
});
