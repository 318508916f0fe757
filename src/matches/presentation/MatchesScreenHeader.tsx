/*
 * Draws the top of the matches tab from the version gate alone. A hard gate gives a tall gradient
 * holding just the update button; otherwise the logo row appears, with a button only for a soft
 * gate. MatchesScreen tests the same hard type to drop the body, so the two conditions must stay
 * in step.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Pictures } from '@/kit/presentation/widgets';
import { StillPicture } from '@/kit/presentation/widgets/StillPicture';
import { UpdateButton } from '@/kit/presentation/widgets/UpdateButton';
import { useScale } from '@/kit/shared/scale';
import { kPrimaryGradient } from '@/kit/shared/theme';
import type { VersionGate } from '@/matches/domain/versionGate';

/** The logo row, with the soft update button at its right end; or the hard gate over the page. */
export function MatchesScreenHeader({ gate }: { readonly gate: VersionGate }) {
  const { w, h } = useScale();
  // useScale is called above this branch because hooks must run in the same order when the gate
  // changes. The test also narrows the type, since a gate of type none has no message.
  if (gate.type === 'hard') {
    return (
      <LinearGradient
        testID="hard-update-gate"
        colors={kPrimaryGradient.colors}
        start={kPrimaryGradient.start}
        end={kPrimaryGradient.end}
        style={[styles.hard, { height: h(896) }]}
      >
        <UpdateButton hardUpdate message={gate.message} />
      </LinearGradient>
    );
  }
  // The flexible empty view takes up the free width and so pushes the soft button to the right
  // end. The logo uses w for both sides, which keeps it square at every scale.
  return (
    <View
      testID="matches-logo-row"
      style={[styles.row, { paddingHorizontal: w(20), height: h(44) }]}
    >
      <StillPicture
        accessibilityLabel=""
        source={Pictures.logo}
        style={{ width: w(36), height: w(36) }}
      />
      <View style={{ width: w(8) }} />
      <StillPicture
        source={Pictures.logoText}
        style={{ width: w(84), height: w(28) }}
        accessibilityLabel="Kavro"
        testID="matches-logo-text"
      />
      <View style={styles.space} />
      {gate.type === 'soft' ? <UpdateButton hardUpdate={false} message={gate.message} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  hard: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  space: { flex: 1 },
});
