/*
 * Holds the pieces shared by both leaderboard tabs: the texts, the column titles, the panel around
 * the player's own line and the separator. The header and the lines are laid out apart from each
 * other, so their columns meet only because both use the same widths and padding. A strip handed
 * to the panel is drawn below the own line and also changes the panel's colour.
 */
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AmplitudeEvent, logContestEvent } from '@/contests/application/contestEvents';
import { RuleBookRoute } from '@/kit/routes/appRouter';
import { navigatorProvider } from '@/kit/routes/navigator';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { QuestionIcon } from './ContestIcons';

/**
 * Both tabs show this in place of the whole list, so a failed board hides the own line too.
 */
export const LEADERBOARD_ERROR_TEXT = ' Some error occured..please try later..';
export const NOT_GENERATED_TEXT = 'Leaderboard not generated yet';
// Two blanks before the parenthesis; the second does not break, so a one-line title keeps both.
export const PLAYER_TITLE = 'PLAYER \u00A0(tap to view team)';
/** The width of the points column of every leaderboard line, in design units. */
export const POINTS_WIDTH = 76;

/** The column titles, and the rule book behind the question mark. */
export function LeaderboardHeaderLine() {
  // The store is taken only to be handed to the event log on a press, so this component does not
  // redraw when some atom in it changes.
  const store = useStore();
  const navigator = useAtomValue(navigatorProvider);
  const { w, h, sp } = useScale();
  return (
    <View style={[styles.header, { paddingHorizontal: w(16), paddingVertical: h(10) }]}>
      <View style={[styles.playerTitle, { marginLeft: w(64) }]}>
        <Text style={[styles.title, { fontSize: sp(12) }]} numberOfLines={1}>
          {PLAYER_TITLE}
        </Text>
        <Pressable
          testID="leaderboard-rules"
          hitSlop={8}
          onPress={() => {
            // The event is logged first, while the leaderboard is still the page on top.
            logContestEvent(store, AmplitudeEvent.rulebookViewed, false);
            navigator.push(RuleBookRoute);
          }}
          style={{ marginLeft: w(6) }}
        >
          <QuestionIcon size={sp(18)} />
        </Pressable>
      </View>
      <Text
        style={[styles.title, styles.pointsTitle, { fontSize: sp(12), width: w(POINTS_WIDTH) }]}
      >
        POINTS
      </Text>
    </View>
  );
}

/** How far the own line's panel is inset; the line inside takes it off its own padding. */
export const OWN_PANEL_INSET = 10;

/** The own line's panel: pale yellow, or blue above the potential-winnings strip. */
export function OwnLinePanel({
  children,
  strip,
}: {
  readonly children: ReactNode;
  /**
   * This is both content and switch: any element given here turns the panel blue, even one whose
   * text is empty, so a caller without a strip has to pass undefined.
   */
  readonly strip?: ReactNode;
}) {
  const { w, h } = useScale();
  return (
    <View
      testID={strip ? 'own-line-panel-strip' : 'own-line-panel'}
      style={[
        styles.panel,
        { marginHorizontal: w(OWN_PANEL_INSET), borderRadius: w(12), marginBottom: h(6) },
        { backgroundColor: strip ? '#7C99E5' : '#FFF9E5' },
      ]}
    >
      {children}
      {strip}
    </View>
  );
}

/**
 * The label may shrink and is cut to one line, which leaves the amount its full width.
 */
export function PotentialWinningsStrip({ text }: { readonly text: string }) {
  const { w, h, sp } = useScale();
  return (
    <View style={[styles.strip, { paddingHorizontal: w(14), paddingVertical: h(8) }]}>
      <Text style={[styles.stripLabel, { fontSize: sp(12) }]} numberOfLines={1}>
        Potential Winnings in “1 Dollar Contest”
      </Text>
      <Text style={[styles.stripValue, { fontSize: sp(14) }]} testID="potential-winnings">
        {text}
      </Text>
    </View>
  );
}

/**
 * Uses the platform's hairline, the thinnest line it can draw, so the separator does not grow with
 * the design scale.
 */
export function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The panel hides its overflow so that the strip's square background is cut to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  playerTitle: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, color: AppColors.disabled, fontFamily: Fonts.semiBold },
  pointsTitle: { textAlign: 'right' },
  panel: { overflow: 'hidden' },
  strip: {
    backgroundColor: '#EEF3FF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  stripLabel: { flex: 1, color: AppColors.primaryDark, fontFamily: Fonts.medium },
  stripValue: { color: AppColors.primaryDark, fontFamily: Fonts.extraBold, marginLeft: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
