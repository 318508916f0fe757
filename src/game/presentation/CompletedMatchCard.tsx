/*
 * Draws the card of a finished match: the teams, the result message, both innings and the winnings
 * in the footer. Texts are prepared by helpers, inningsLines for the scores and winningsText for
 * the amount, so the component itself only lays them out. It is memoised with its own comparison:
 * the match data is compared by value, so an equal but newly built object causes no new drawing,
 * while open is compared by identity and should be a stable function.
 */
import { useStore } from 'jotai';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { indianNumberGenerator } from '@/kit/infrastructure/functions';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { equals } from '@/platform/values';
import type { CompletedMatch } from '@/game/domain/completedMatch';
import { cardStyles } from './cardStyles';
import { InningsColumn } from './InningsColumn';
import { MatchCardFooter } from './MatchCardFooter';
import type { OpenMatch } from './openMatchAction';
import { inningsLines } from './scoreLines';
import { TeamBadge } from './TeamBadge';

/** What the player won in the match, the fraction dropped. */
export function winningsText(winnings: number | null): string {
  // Null counts as 0, and truncation drops the fraction before formatting: 1234.9 is formatted as
  // 1234, not rounded up to 1235.
  return indianNumberGenerator(Math.trunc(winnings ?? 0));
}

/** A finished match: its result, both innings and what the player won. */
export const CompletedMatchCard = memo(
  function CompletedMatchCard({
    completedMatch,
    open,
  }: {
    readonly completedMatch: CompletedMatch;
    /**
     * Compared by identity in the memo check, so a function created anew on each parent render
     * would redraw the card every time.
     */
    readonly open: OpenMatch;
  }) {
    // The store is fetched during render because hooks cannot run inside a press handler; onPress
    // then hands it to open.
    const store = useStore();
    const { w, h, sp } = useScale();
    const match = completedMatch.matchData;
    // Only the team row reacts to a press, dimming to 0.7 while held. The result, innings and
    // footer lie outside the Pressable. The match key in the test ids keeps cards in one list
    // apart.
    return (
      <View
        testID={`completed-match-card-${match.key}`}
        style={[cardStyles.card, { borderRadius: w(12), marginBottom: h(20) }]}
      >
        <Pressable
          testID={`completed-match-${match.key}`}
          accessibilityRole="button"
          onPress={() => open(store, match, 'completed')}
          style={({ pressed }) => [
            cardStyles.row,
            { paddingHorizontal: w(14), paddingTop: w(14), opacity: pressed ? 0.7 : 1 },
          ]}
        >
          <TeamBadge team={match.teamA} side="left" />
          <Text style={[styles.vs, { fontSize: sp(13) }]}>vs</Text>
          <TeamBadge team={match.teamB} side="right" />
        </Pressable>
        <View style={{ paddingHorizontal: w(14), paddingBottom: w(14) }}>
          <Text style={[styles.result, { fontSize: sp(12), marginTop: h(8) }]}>
            {completedMatch.results.message}
          </Text>
          <View style={[cardStyles.divider, { marginVertical: h(10) }]} />
          <View style={cardStyles.row}>
            <InningsColumn block={inningsLines(completedMatch.innings.teamAScore)} align="left" />
            <InningsColumn block={inningsLines(completedMatch.innings.teamBScore)} align="right" />
          </View>
        </View>
        <MatchCardFooter
          testID={`completed-match-footer-${match.key}`}
          amount={winningsText(completedMatch.winnings)}
          isWin
        />
      </View>
    );
  },
  (before, after) =>
    before.open === after.open && equals(before.completedMatch, after.completedMatch),
);

/**
 * Holds only what does not depend on the screen. Sizes come from useScale, a hook, and are
 * therefore added inline during render.
 */
const styles = StyleSheet.create({
  vs: { fontFamily: Fonts.bold, color: AppColors.secondaryHeader },
  result: { fontFamily: Fonts.semiBold, color: AppColors.primaryDark, textAlign: 'center' },
});
