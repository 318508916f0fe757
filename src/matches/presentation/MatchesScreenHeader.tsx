import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { Pictures, UNLABELLED_IMAGE } from '@/kit/presentation/widgets';
import { UpdateButton } from '@/kit/presentation/widgets/UpdateButton';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts, kPrimaryGradient } from '@/kit/shared/theme';
import type { VersionGate } from '@/matches/domain/versionGate';

/** The logo row, with the soft update button at its right end; or the hard gate over the page. */
export function MatchesScreenHeader({ gate }: { readonly gate: VersionGate }) {
  const { w, h, sp } = useScale();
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
  return (
    <View
      testID="matches-logo-row"
      style={[styles.row, { paddingHorizontal: w(20), height: h(44) }]}
    >
      <Image
        {...UNLABELLED_IMAGE}
        source={Pictures.logo}
        style={{ width: w(36), height: w(36) }}
        contentFit="contain"
      />
      <Text style={[styles.logoText, { fontSize: sp(22), marginLeft: w(8) }]}>Kavro</Text>
      <View style={styles.space} />
      {gate.type === 'soft' ? <UpdateButton hardUpdate={false} message={gate.message} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  hard: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  logoText: { fontFamily: Fonts.extraBold, color: AppColors.white, letterSpacing: 1 },
  space: { flex: 1 },
});
