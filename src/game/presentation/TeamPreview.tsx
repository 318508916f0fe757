/*
 * Draws a fantasy team as a sheet: the team's figures on top, and below them a pitch with one
 * section for each role in SECTIONS. TeamPreview hands the whole team down to PreviewSection,
 * which filters out the players of its role, and on to PreviewPlayer, which needs it to find the
 * captain and vice-captain. The side colours and the figures come from currentMatchProvider, not
 * from the team, so the current match has to be the one the team was made for.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { KavroCircularBlurhash, Pictures, UNLABELLED_IMAGE } from '@/kit/presentation/widgets';
import { useScale } from '@/kit/shared/scale';
import { Fonts } from '@/kit/shared/theme';
import { currentMatchProvider } from '@/game/shared/matchProviders';
import { equals } from '@/platform/values';
import type { FantasyTeam } from '@/game/domain/fantasyTeam';
import type { Player } from '@/game/domain/player';
import { PlayerRole } from '@/game/domain/playerRole';
import { TeamCreationHeaderStats } from './TeamCreationHeaderStats';
import { creditsText, firstWord } from './formatting';

/**
 * The order here is the order from top to bottom on the pitch. The role doubles as the React key,
 * so it may appear once only, and a player whose role is not listed would be counted in the header
 * yet drawn nowhere.
 */
const SECTIONS: readonly [PlayerRole, string][] = [
  [PlayerRole.keeper, 'WICKET-KEEPERS'],
  [PlayerRole.batter, 'BATTERS'],
  [PlayerRole.allRounder, 'ALL-ROUNDERS'],
  [PlayerRole.bowler, 'BOWLERS'],
];

/**
 * A fantasy team on a pitch, with the captain and vice-captain marked: the team in progress, or
 * a team entered (the player's own, in the contest screens).
 */
export function TeamPreview({ team }: { readonly team: FantasyTeam }) {
  const { h, w } = useScale();
  // The sheet has a fixed scaled height; the pitch takes what the header leaves through flex: 1,
  // and the sections spread themselves over that space.
  return (
    <View style={[styles.sheet, { height: h(820) }]} testID="team-preview">
      <View style={{ paddingVertical: h(14) }}>
        <TeamCreationHeaderStats preview players={team.team} />
      </View>
      <View style={styles.pitch}>
        <GroundPicture />
        <View style={[styles.sections, { paddingVertical: h(16), paddingHorizontal: w(10) }]}>
          {SECTIONS.map(([role, heading]) => (
            <PreviewSection key={role} role={role} heading={heading} team={team} />
          ))}
        </View>
      </View>
    </View>
  );
}

/** The cricket ground under a team's sections, covering the area. */
export function GroundPicture() {
  // Positioned absolutely, it takes no room in the layout, and it has to come before the sections
  // among the pitch's children so that they are painted over it. With pointerEvents off, touches
  // pass through to what lies around it.
  return (
    <Image
      {...UNLABELLED_IMAGE}
      source={Pictures.ground}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      pointerEvents="none"
      testID="team-preview-ground"
    />
  );
}

/**
 * The heading is drawn even when no player has the role, so a team still being picked keeps its
 * empty sections in place.
 */
export function PreviewSection({
  role,
  heading,
  team,
}: {
  readonly role: PlayerRole;
  readonly heading: string;
  readonly team: FantasyTeam;
}) {
  const { sp, h } = useScale();
  // The picks of one role in the order they were picked: the same order for a given team.
  const players = team.team.filter((p) => p.role === role);
  return (
    <View style={styles.section} testID={`preview-section-${role}`}>
      <Text style={[styles.heading, { fontSize: sp(11), marginBottom: h(6) }]}>{heading}</Text>
      <View style={styles.wrap}>
        {players.map((p) => (
          <PreviewPlayer key={p.key} player={p} team={team} />
        ))}
      </View>
    </View>
  );
}

function PreviewPlayer({ player, team }: { readonly player: Player; readonly team: FantasyTeam }) {
  const { w, sp } = useScale();
  const match = useAtomValue(currentMatchProvider);
  // A two-way choice: a player whose teamKey is not that of teamA gets the colours of the other
  // side, without a check against teamB.
  const isA = player.teamKey === match.teamA.key;
  // Both places may still be empty while a team is being picked, hence the test before each
  // equals. The captain is tried first, so a player held in both places would show "C".
  const badge =
    team.captain && equals(team.captain, player)
      ? 'C'
      : team.viceCaptain && equals(team.viceCaptain, player)
        ? 'VC'
        : null;
  // The name tag is white with black text for teamA and the reverse for the other side; its
  // negative top margin pulls it up over the picture's lower edge. Points are left out only when
  // null, so a player with 0 points still gets a line.
  return (
    <View
      style={[styles.player, { marginHorizontal: w(8) }]}
      testID={`preview-player-${player.key}`}
    >
      <View>
        <KavroCircularBlurhash
          blurhash={player.blurhash}
          imageUrl={player.imageUrl}
          description={player.name}
          border={{ color: '#C2C2C2', width: 1 }}
        />
        {badge ? (
          <View style={styles.badgeSpot}>
            <CaptainViceCaptainIndicator text={badge} />
          </View>
        ) : null}
      </View>
      <View
        style={[
          styles.tag,
          {
            backgroundColor: isA ? '#FFFFFF' : '#000000',
            marginTop: -w(8),
            paddingHorizontal: w(5),
          },
        ]}
      >
        <Text
          style={[styles.tagText, { color: isA ? '#000000' : '#FFFFFF', fontSize: sp(10) }]}
          numberOfLines={1}
        >
          {firstWord(player.name)}
        </Text>
      </View>
      {player.fantasyPoints !== null ? (
        <Text style={[styles.points, { fontSize: sp(10) }]}>
          {`${creditsText(player.fantasyPoints)} pts`}
        </Text>
      ) : null}
    </View>
  );
}

/** The round "C" or "VC" badge on a player in the preview. */
export function CaptainViceCaptainIndicator({ text }: { readonly text: string }) {
  // One width-scaled size serves as width and height, and half of it as the radius; scaling the
  // height with h instead could turn the circle into an oval.
  const { w, sp } = useScale();
  const size = w(22);
  return (
    <View
      testID={`preview-badge-${text}`}
      style={[styles.indicator, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Text style={[styles.indicatorText, { fontSize: sp(9) }]}>{text}</Text>
    </View>
  );
}

/**
 * badgeSpot is placed against the view that wraps the picture and sticks out at its top left, so a
 * badge does not shift the picture or the tag. The tag's greatest width goes with the single-line
 * limit on the name: a long first word is cut short, not wrapped.
 */
const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: '#FFFFFF' },
  pitch: { flex: 1, overflow: 'hidden' },
  sections: { flex: 1, justifyContent: 'space-around' },
  section: { alignItems: 'center' },
  heading: { color: '#FFFFFF', fontFamily: Fonts.semiBold, letterSpacing: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  player: { alignItems: 'center', marginBottom: 6 },
  badgeSpot: { position: 'absolute', top: -4, left: -6 },
  tag: { borderRadius: 4, maxWidth: 80 },
  tagText: { fontFamily: Fonts.semiBold },
  points: { color: '#FFFFFF', fontFamily: Fonts.semiBold, marginTop: 2 },
  indicator: {
    backgroundColor: '#000000',
    borderColor: '#FFFFFF',
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicatorText: { color: '#FFFFFF', fontFamily: Fonts.bold },
});
