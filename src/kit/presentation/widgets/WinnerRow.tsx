/*
 * Stacks a winner's avatar, name and prize in a centred column, all taken from the entry with no
 * state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { WinnersEntry } from '@/kit/domain/winnersEntry';
import { indianNumberGenerator } from '@/kit/infrastructure/functions/numberGenerators';
import { avatarHashOf, avatarUrlOf } from '@/kit/shared/constants/avatarTables';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { KavroCircularBlurhash } from './KavroCircularBlurhash';

/** One winner of a finished match: the built-in avatar 80 wide, the name and the prize. */
export function WinnerRow({ entry }: { readonly entry: WinnersEntry }) {
  const { h, sp } = useScale();
  // The hash and the picture are looked up with the same avatar id, so placeholder and image are
  // asked for the same avatar. The name does three jobs: the visible text, cut to one line, the
  // image's description and the test id. The rupee sign is written here, in front of the formatted
  // number.
  return (
    <View testID={`winner-${entry.name}`} style={[styles.column, { paddingVertical: h(8) }]}>
      <KavroCircularBlurhash
        width={80}
        height={80}
        blurhash={avatarHashOf(entry.avatarId) ?? ''}
        imageUrl={avatarUrlOf(entry.avatarId) ?? ''}
        description={entry.name}
      />
      <Text style={[styles.name, { fontSize: sp(14) }]} numberOfLines={1}>
        {entry.name}
      </Text>
      <Text style={[styles.amount, { fontSize: sp(14) }]}>
        ₹{indianNumberGenerator(entry.amount)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  name: { color: AppColors.primaryDark, fontFamily: Fonts.semiBold, marginTop: 6 },
  amount: { color: AppColors.redAccent, fontFamily: Fonts.extraBold },
});
