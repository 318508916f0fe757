/*
 * Draws one tappable squad row purely from its props: picture, name, optional selection line, live
 * status, credits and an add or remove icon. The status value picks a label and a colour from a
 * fixed table, and that one colour paints both the dot and the text. A tap hands the whole player
 * back through the callback; the row changes nothing itself, and its new look arrives later as new
 * picked and disabled props.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { KavroCircularBlurhash } from '@/kit/presentation/widgets';
import { useScale } from '@/kit/shared/scale';
import { Fonts } from '@/kit/shared/theme';
import type { Player } from '@/game/domain/player';
import { creditsText } from '@/game/presentation/formatting';
import { AddIcon, RemoveIcon } from './TeamIcons';

/** Where a player stands: no live squad read yet, announced, or only in the squad. */
export type SquadStatus = 'unknown' | 'announced' | 'squad';

/**
 * Keyed by the full SquadStatus union, so adding a status without an entry here fails to compile
 * rather than leaving the lookup undefined at run time.
 */
const STATUS: Readonly<Record<SquadStatus, { text: string; color: string }>> = {
  unknown: { text: 'In Squad', color: '#FF5252' },
  announced: { text: 'Announced', color: '#039900' },
  squad: { text: 'In squad', color: '#FF5252' },
};

export interface PlayerRowProps {
  readonly player: Player;
  readonly picked: boolean;
  /**
   * Stops the press handler as well as greying the row, so a disabled row never reports a tap.
   */
  readonly disabled: boolean;
  readonly status: SquadStatus;
  /** "Selected by 37.5 %", or null when the contest does not show it. */
  readonly selectedByLine: string | null;
  /**
   * Must keep its identity between renders of the list: memo compares props shallowly, and a fresh
   * function each time would re-render every row on each pick.
   */
  readonly onToggle: (player: Player) => void;
}

/**
 * One squad player. Memoised on plain props, so a pick re-renders only the rows whose look
 * changed (the tapped one and those whose enabled state flipped).
 */
export const PlayerRow = memo(function PlayerRow({
  player,
  picked,
  disabled,
  status,
  selectedByLine,
  onToggle,
}: PlayerRowProps) {
  const { w, h, sp } = useScale();
  // Disabled is tested before picked, so a row that is both shows grey, not the cream of a picked
  // one.
  const background = disabled ? 'rgba(158, 158, 167, 0.2)' : picked ? '#FFF8DC' : '#FFFFFF';
  const shown = STATUS[status];
  return (
    <Pressable
      testID={`player-row-${player.key}`}
      accessibilityRole="button"
      accessibilityState={{ disabled, selected: picked }}
      aria-pressed={picked}
      disabled={disabled}
      onPress={() => onToggle(player)}
      style={[
        styles.row,
        { backgroundColor: background, paddingHorizontal: w(12), paddingVertical: h(8) },
      ]}
    >
      <KavroCircularBlurhash
        width={60}
        height={60}
        border={{ color: '#B7BCF4', width: 1 }}
        blurhash={player.blurhash}
        imageUrl={player.imageUrl}
        description={player.name}
      />
      <View style={[styles.middle, { marginLeft: w(12) }]}>
        <Text style={[styles.name, { fontSize: sp(14) }]} numberOfLines={1}>
          {player.name}
        </Text>
        {selectedByLine !== null ? (
          <Text style={[styles.selectedBy, { fontSize: sp(11) }]}>{selectedByLine}</Text>
        ) : null}
        <View style={styles.status}>
          <View
            style={[
              styles.dot,
              { backgroundColor: shown.color, width: w(6), height: w(6), borderRadius: w(3) },
            ]}
          />
          <Text
            style={[styles.statusText, { color: shown.color, fontSize: sp(11), marginLeft: w(4) }]}
            testID={`player-status-${player.key}`}
          >
            {shown.text}
          </Text>
        </View>
      </View>
      <Text style={[styles.credits, { fontSize: sp(14), marginHorizontal: w(10) }]}>
        {creditsText(player.credits)}
      </Text>
      {picked ? <RemoveIcon size={w(24)} /> : <AddIcon size={w(24)} />}
    </Pressable>
  );
});

/**
 * The hairline is the thinnest line the screen can draw, so it is not passed through the scale
 * helpers as the paddings are.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E4E4EA',
  },
  middle: { flex: 1 },
  name: { color: '#000000', fontFamily: Fonts.bold },
  selectedBy: { color: '#6E6D7A', fontFamily: Fonts.medium },
  status: { flexDirection: 'row', alignItems: 'center' },
  dot: {},
  statusText: { fontFamily: Fonts.medium },
  credits: { color: '#6E6D7A', fontFamily: Fonts.semiBold },
});
