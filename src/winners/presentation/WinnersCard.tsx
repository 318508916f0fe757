/*
 * Draws a finished match as a card: tournament and date, the two sides, the prize pool, and a
 * strip of tiles that scrolls sideways, one per winner. The card takes everything from its
 * `winners` prop and hands each tile an entry and its place in the list. It is memoised on that
 * prop by reference, so a parent's render skips the cards whose object is unchanged, and data
 * changed in place would not be drawn. Sizes come from the scale hook at render time, while
 * colours and fonts sit in the shared style sheet.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { WinnersEntry } from '@/kit/domain/winnersEntry';
import { indianNumberGenerator } from '@/kit/infrastructure/functions';
import { GradientText, KavroCircularBlurhash, UsdcLogo } from '@/kit/presentation/widgets';
import { avatarHashOf, avatarUrlOf } from '@/kit/shared/constants/avatarTables';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts, cardShadow, kTertiaryGradient, kTextGradient } from '@/kit/shared/theme';
import type { Winners } from '@/winners/domain/winners';
import { getDate } from './winnersDate';

// An avatar id that is not built in shows the first built-in avatar.
const FALLBACK_AVATAR_ID = '1';

/** One finished match: its sides, prize pool and a sideways strip of its winners. */
export const WinnersCard = memo(function WinnersCard({ winners }: { readonly winners: Winners }) {
  // Only the match is taken out of the prop. The list of entries stays at `winners.winners`, since
  // the prop and its field share a name.
  const { match } = winners;
  const { w, h, sp } = useScale();
  // A match without a tournament, or whose tournament has no short name, is headed "IPL 2022". The
  // test ids carry the match key, so cards in one list can be told apart. Tiles are keyed by index
  // because two winners may share a name; the index also gives the rank, so entry 0 is shown as #1
  // and the list must arrive already in order. An empty list leaves an empty strip under the prize
  // pool.
  return (
    <View
      style={[
        styles.card,
        cardShadow,
        { borderRadius: w(16), marginBottom: h(14), padding: w(14) },
      ]}
      testID={`winners-card-${match.key}`}
    >
      <View style={styles.line}>
        <Text
          style={[styles.grey, { fontSize: sp(13) }]}
          testID={`winners-tournament-${match.key}`}
        >
          {match.tournament?.shortName ?? 'IPL 2022'}
        </Text>
        <Text style={[styles.grey, { fontSize: sp(13) }]} testID={`winners-date-${match.key}`}>
          {getDate(match.startsAt)}
        </Text>
      </View>
      <View style={[styles.divider, { marginVertical: h(10) }]} />
      <View style={styles.line}>
        <View style={styles.side}>
          <KavroCircularBlurhash
            width={36}
            height={36}
            blurhash={match.teamA.blurhash}
            imageUrl={match.teamA.image}
            description={match.teamA.name}
          />
          <Text style={[styles.code, { fontSize: sp(15), marginLeft: w(8) }]}>
            {match.teamA.code}
          </Text>
        </View>
        <Text style={[styles.grey, { fontSize: sp(13) }]}>VS</Text>
        <View style={styles.side}>
          <Text style={[styles.code, { fontSize: sp(15), marginRight: w(8) }]}>
            {match.teamB.code}
          </Text>
          <KavroCircularBlurhash
            width={36}
            height={36}
            blurhash={match.teamB.blurhash}
            imageUrl={match.teamB.image}
            description={match.teamB.name}
          />
        </View>
      </View>
      <View style={[styles.divider, { marginVertical: h(10) }]} />
      <View style={styles.side}>
        <UsdcLogo size={sp(18)} />
        <GradientText
          text={`CRYPTO WORTH ${indianNumberGenerator(match.totalWinnings)}`}
          shader={kTextGradient}
          style={{ fontSize: sp(15), fontFamily: Fonts.extraBold, marginLeft: w(6) }}
        />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ marginTop: h(12) }}
        testID={`winners-strip-${match.key}`}
        // Rows without controls: the strip takes the keyboard focus itself so arrows scroll it.
        focusable
      >
        {winners.winners.map((entry, i) => (
          <Winner key={i} entry={entry} position={String(i + 1)} />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * One tile of the strip: the avatar with its rank badge, the name and the amount won. It does no
 * ranking of its own and shows the position it is given.
 */
export function Winner({
  entry,
  position,
}: {
  readonly entry: WinnersEntry;
  /**
   * The rank as text, counted from 1 and without the hash sign, which the badge adds: "3" is shown
   * as "#3".
   */
  readonly position: string;
}) {
  const { w, h, sp } = useScale();
  // The id is settled once, before both lookups, so the picture and the blurred placeholder belong
  // to the same avatar. An entry whose id has no address in the table uses "1" for both; choosing
  // the fallback separately in each lookup could pair one avatar's blur with another's picture.
  const id = avatarUrlOf(entry.avatarId) ? entry.avatarId : FALLBACK_AVATAR_ID;
  // The badge's negative top margin pulls it up over the avatar's lower edge, so it must come
  // after the avatar to be drawn on top. The tile has a fixed width and the name is held to one
  // line, so a long name is cut short and does not make its tile taller than the others. Every
  // tile uses the same `winner-position` test id, so a test finds the badges as a list in rank
  // order.
  return (
    <View
      style={[
        styles.tile,
        { width: w(100), borderRadius: w(12), marginRight: w(10), paddingTop: h(10) },
      ]}
    >
      <View style={styles.centre}>
        <KavroCircularBlurhash
          width={50}
          height={50}
          blurhash={avatarHashOf(id) ?? ''}
          imageUrl={avatarUrlOf(id) ?? ''}
          description={entry.name}
        />
        <View
          style={[styles.badge, { borderRadius: w(8), paddingHorizontal: w(6), marginTop: -h(8) }]}
        >
          <Text
            style={[styles.badgeText, { fontSize: sp(10) }]}
            testID="winner-position"
          >{`#${position}`}</Text>
        </View>
      </View>
      <Text style={[styles.name, { fontSize: sp(12), marginVertical: h(6) }]} numberOfLines={1}>
        {entry.name}
      </Text>
      <LinearGradient
        colors={kTertiaryGradient.colors}
        start={kTertiaryGradient.start}
        end={kTertiaryGradient.end}
        style={[styles.won, { paddingVertical: h(4) }]}
      >
        <Text
          style={[styles.wonText, { fontSize: sp(11) }]}
        >{`WON ${indianNumberGenerator(entry.amount)}`}</Text>
      </LinearGradient>
    </View>
  );
}

/**
 * Holds only what does not depend on the screen's scale; scaled sizes are added inline, after
 * these in each style array, and so win where both set a property. `overflow: 'hidden'` on the
 * tile clips the square ends of the coloured amount bar to the rounded corners. The divider's
 * hairline width is the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { flexDirection: 'row', alignItems: 'center' },
  grey: { color: AppColors.secondaryHeader, fontFamily: Fonts.semiBold },
  code: { color: AppColors.primaryDark, fontFamily: Fonts.extraBold },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  tile: { borderWidth: 1, borderColor: AppColors.enabledBorder, overflow: 'hidden' },
  centre: { alignItems: 'center' },
  badge: { backgroundColor: AppColors.primaryLight },
  badgeText: { color: AppColors.white, fontFamily: Fonts.bold },
  name: {
    textAlign: 'center',
    color: AppColors.primaryDark,
    fontFamily: Fonts.semiBold,
    paddingHorizontal: 4,
  },
  won: { alignItems: 'center' },
  wonText: { color: AppColors.white, fontFamily: Fonts.extraBold },
});
