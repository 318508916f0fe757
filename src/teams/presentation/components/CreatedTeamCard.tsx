/*
 * Draws the card of an entered team: the players taken from each side, both captains, the count
 * per role and the contest it was entered in. The card keeps no state; selection comes in as a
 * prop, and its two press targets report to separate callbacks. The captain badge and the role
 * count are exported for use outside the card as well.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { KavroCircularBlurhash } from '@/kit/presentation/widgets';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts, kButtonGradient } from '@/kit/shared/theme';
import type { Match } from '@/game/domain/match';
import type { CreatedTeam } from '@/teams/domain/createdTeam';

/** One of the player's entered teams in this match. */
export function CreatedTeamCard({
  match,
  card,
  selected,
  onPress,
  onPickAndEdit,
}: {
  readonly match: Match;
  /**
   * Its contestKey goes into the test ids of the card, the contest name and the edit button, which
   * keeps several cards on one page apart.
   */
  readonly card: CreatedTeam;
  readonly selected: boolean;
  /**
   * Runs for a press anywhere on the card except on the edit button.
   */
  readonly onPress: () => void;
  /**
   * The edit button is a Pressable inside the card's Pressable. The inner one takes the touch, so
   * onPress does not run as well; a caller that needs both effects has to cause them here.
   */
  readonly onPickAndEdit: () => void;
}) {
  const { w, h, sp } = useScale();
  // The frame keeps its border of 2 in both states and only the colour changes, so selecting a
  // card does not shift its content or the cards below.
  return (
    <Pressable
      testID={`created-team-card-${card.contestKey}`}
      accessibilityRole="button"
      aria-pressed={selected}
      onPress={onPress}
      style={[
        styles.frame,
        {
          borderColor: selected ? AppColors.primary : AppColors.page,
          borderRadius: w(15),
          marginBottom: h(12),
        },
      ]}
    >
      <View style={[styles.header, { padding: w(10) }]}>
        <Side
          count={card.teamSelections.teamASelections}
          image={match.teamA.image}
          code={match.teamA.code}
          hash={match.teamA.blurhash}
        />
        <Side
          reversed
          count={card.teamSelections.teamBSelections}
          image={match.teamB.image}
          code={match.teamB.code}
          hash={match.teamB.blurhash}
        />
      </View>
      <View style={[styles.body, { padding: w(12) }]}>
        <CaptainViceCaptainBadge
          label="C"
          name={card.captainName}
          hash={card.captainHash}
          image={card.captainImage}
        />
        <CaptainViceCaptainBadge
          label="VC"
          name={card.viceCaptainName}
          hash={card.viceCaptainHash}
          image={card.viceCaptainImage}
        />
        <View style={styles.roles}>
          <View style={styles.roleRow}>
            <RoleDetails label="WK" count={card.roleSelections.keeperSelections} />
            <RoleDetails label="BAT" count={card.roleSelections.batterSelections} />
          </View>
          <View style={[styles.roleRow, { marginTop: h(6) }]}>
            <RoleDetails label="AR" count={card.roleSelections.allrounderSelections} />
            <RoleDetails label="BOWL" count={card.roleSelections.bowlerSelections} />
          </View>
        </View>
      </View>
      <View style={[styles.footer, { padding: w(10) }]}>
        <Text
          style={[styles.contestName, { fontSize: sp(11) }]}
          testID={`created-team-contest-${card.contestKey}`}
        >
          {card.contestName}
        </Text>
        <Pressable
          testID={`pick-and-edit-${card.contestKey}`}
          accessibilityRole="button"
          onPress={onPickAndEdit}
        >
          <LinearGradient
            colors={kButtonGradient.colors}
            start={kButtonGradient.start}
            end={kButtonGradient.end}
            style={[
              styles.pick,
              { borderRadius: w(12), paddingHorizontal: w(10), paddingVertical: h(5) },
            ]}
          >
            <Text style={[styles.pickText, { fontSize: sp(11) }]}>PICK THIS AND EDIT</Text>
          </LinearGradient>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * Draws one team's half of the header. The second side is mirrored so that the counts stand at the
 * outer edges and the codes face each other: 7, picture, code on the left, then code, picture, 4
 * on the right.
 */
function Side({
  count,
  image,
  code,
  hash,
  reversed,
}: {
  readonly count: number;
  readonly image: string;
  readonly code: string;
  readonly hash: string;
  readonly reversed?: boolean;
}) {
  const { w, sp } = useScale();
  // The elements carry keys because they are rendered as an array.
  const parts = [
    <Text key="n" style={[styles.count, { fontSize: sp(16) }]}>
      {count}
    </Text>,
    <View key="i" style={{ marginHorizontal: w(6) }}>
      <KavroCircularBlurhash width={30} height={30} blurhash={hash} imageUrl={image} />
    </View>,
    <Text key="c" style={[styles.code, { fontSize: sp(13) }]}>
      {code}
    </Text>,
  ];
  // reverse changes the array in place, which is fine here because parts is built anew on each
  // render. Moving it out of the component would flip the order on every other render.
  return <View style={styles.side}>{reversed ? parts.reverse() : parts}</View>;
}

/** A captain or vice-captain: photo, the "C" or "VC" label and the abbreviated name. */
export function CaptainViceCaptainBadge({
  label,
  name,
  hash,
  image,
}: {
  readonly label: string;
  /**
   * Also given to the photo as its description. On the tag it is held to one line and a maximum
   * width, so a long name is cut off instead of widening the badge.
   */
  readonly name: string;
  readonly hash: string;
  readonly image: string;
}) {
  const { w, sp } = useScale();
  // The label is positioned absolutely over the top of the photo and takes no room in the column.
  // The name tag has a negative top margin, which pulls it up over the lower edge of the photo.
  return (
    <View style={[styles.badge, { marginRight: w(12) }]}>
      <KavroCircularBlurhash
        blurhash={hash}
        imageUrl={image}
        description={name}
        border={{ color: '#C2C2C2', width: 1 }}
      />
      <View style={[styles.badgeLabel, { width: w(20), height: w(20), borderRadius: w(10) }]}>
        <Text style={[styles.badgeLabelText, { fontSize: sp(9) }]}>{label}</Text>
      </View>
      <View style={[styles.nameTag, { maxWidth: w(70), marginTop: -w(6) }]}>
        <Text style={[styles.nameText, { fontSize: sp(10) }]} numberOfLines={1}>
          {name}
        </Text>
      </View>
    </View>
  );
}

/** One role's count: the label over the number. */
export function RoleDetails({ label, count }: { readonly label: string; readonly count: number }) {
  // The fixed width keeps the two rows of the card aligned: each holds two equally wide cells, so
  // AR stands under WK and BOWL under BAT, whatever the length of label or number. A count of zero
  // is still drawn as 0.
  const { w, sp } = useScale();
  return (
    <View style={[styles.role, { width: w(44) }]}>
      <Text style={[styles.roleLabel, { fontSize: sp(11) }]}>{label}</Text>
      <Text style={[styles.roleCount, { fontSize: sp(14) }]}>{count}</Text>
    </View>
  );
}

/**
 * The frame hides overflow so that the coloured header and footer follow its rounded corners.
 */
const styles = StyleSheet.create({
  frame: { borderWidth: 2, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#0B2B7E',
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  count: { color: '#FFFFFF', fontFamily: Fonts.bold },
  code: { color: '#FFFFFF', fontFamily: Fonts.semiBold },
  body: { flexDirection: 'row', alignItems: 'center' },
  badge: { alignItems: 'center' },
  badgeLabel: {
    position: 'absolute',
    top: -6,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeLabelText: { color: '#FFFFFF', fontFamily: Fonts.bold },
  nameTag: { backgroundColor: '#000000', borderRadius: 4, paddingHorizontal: 4 },
  nameText: { color: '#FFFFFF', fontFamily: Fonts.semiBold },
  roles: { flex: 1, marginLeft: 8 },
  roleRow: { flexDirection: 'row', justifyContent: 'space-around' },
  role: { alignItems: 'center' },
  roleLabel: { color: '#9E9EA7', fontFamily: Fonts.semiBold },
  roleCount: { color: '#0D0C22', fontFamily: Fonts.bold },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#F1F3F6',
  },
  contestName: { color: '#33334F', fontFamily: Fonts.semiBold },
  pick: {},
  pickText: { color: '#FFFFFF', fontFamily: Fonts.bold },
});
