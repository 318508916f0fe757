/*
 * Draws a card in two halves: the upper one shows the player's XP balance from `xpsProvider`, the
 * lower one an exchange rate written as literals in the markup. The halves are separate views that
 * share one radius, the upper rounding its top corners and the lower its bottom ones, so together
 * they look like a single card.
 */
import { Image } from 'expo-image';
import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';
import { indianNumberGenerator } from '@/kit/infrastructure/functions';
import { GradientText } from '@/kit/presentation/widgets';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts, type TextShader } from '@/kit/shared/theme';
import { xpsProvider } from '@/user/shared/userProviders';
import { ProfilePictures } from './profileAssets';

/**
 * Kept at module level so that every render passes `GradientText` the same object. The freeze is
 * shallow: `colors` is read-only to the type checker alone.
 */
const XP_SHADER: TextShader = Object.freeze({
  colors: ['#F24737', '#7626DB'] as const,
  width: 80,
  height: 10,
});

/** The XP balance and the fixed XP value. */
export function XpCard() {
  const xp = useAtomValue(xpsProvider);
  const { h, w, sp } = useScale();
  const radius = w(15);
  // One element serves both halves. A React element is only a description, so each place it
  // appears mounts its own image.
  const icon = (
    <Image
      source={ProfilePictures.xp}
      accessibilityLabel="XP"
      style={{ width: h(30), height: h(30) }}
    />
  );
  return (
    <View testID="profile-xp-card">
      <View
        style={[
          styles.row,
          styles.upper,
          { borderTopLeftRadius: radius, borderTopRightRadius: radius, padding: w(16) },
        ]}
      >
        <Text style={[styles.label, { fontSize: sp(14) }]}>Kavro XP</Text>
        <View style={[styles.row, styles.pill, { paddingHorizontal: w(12), borderRadius: h(20) }]}>
          <GradientText
            testID="profile-xp"
            text={` ${indianNumberGenerator(xp)}`}
            shader={XP_SHADER}
            style={{ fontSize: sp(16), fontFamily: Fonts.extraBold }}
          />
          {icon}
        </View>
      </View>
      <View
        style={[
          styles.row,
          styles.lower,
          { borderBottomLeftRadius: radius, borderBottomRightRadius: radius, padding: w(16) },
        ]}
      >
        <Text style={[styles.label, { fontSize: sp(12) }]}>XP value</Text>
        <View style={styles.row}>
          <Text style={[styles.label, { fontSize: sp(12) }]}>100 </Text>
          {icon}
          <Text style={[styles.label, { fontSize: sp(12) }]}> = 1 USD</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `row` pushes its children to opposite edges, which puts the label left and the value right in
 * both halves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  upper: { backgroundColor: AppColors.white },
  lower: { backgroundColor: AppColors.background },
  pill: { backgroundColor: '#2A1B4D' },
  label: { fontFamily: Fonts.semiBold, color: AppColors.primaryDark },
});
