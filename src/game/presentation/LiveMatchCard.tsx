/*
 * Draws the card of a match in play from two sources: the match passed in by the parent and the
 * score read from an atom chosen by the match key. The outer component subscribes and picks a
 * loader, an error text or the score card; the inner one lays out the score. A new score redraws
 * the card through the subscription even when its props are unchanged, while the memo check stops
 * redraws caused by the parent passing an equal match.
 */
import { useAtomValue, useStore } from 'jotai';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { KavroLoader } from '@/kit/presentation/widgets';
import { indianNumberGenerator } from '@/kit/infrastructure/functions';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { equals } from '@/platform/values';
import type { LiveScore } from '@/game/domain/liveScore';
import type { Match } from '@/game/domain/match';
import { liveScoreStreamProvider } from '@/game/shared/matchProviders';
import { cardStyles } from './cardStyles';
import { InningsColumn } from './InningsColumn';
import { MatchCardFooter } from './MatchCardFooter';
import type { OpenMatch } from './openMatchAction';
import { liveInningsLines, playerLines, tossLine } from './scoreLines';
import { TeamBadge } from './TeamBadge';

/**
 * Joined directly to the error's message, so the trailing space is what separates the two.
 */
export const LIVE_ERROR_PREFIX = 'Some error occured..please try later.. ';

export interface LiveMatchCardProps {
  readonly match: Match;
  readonly open: OpenMatch;
  /**
   * Called with the match key on every render of the outer card. It takes part in the memo check
   * by identity, so an inline function would itself cause extra renders.
   */
  readonly onRender?: (matchKey: string) => void;
}

/** A match in play: its running score, streamed for this match alone. */
export const LiveMatchCard = memo(
  function LiveMatchCard({ match, open, onRender }: LiveMatchCardProps) {
    // Runs in the render body, before the state is examined, so loading and error renders are
    // reported as well as score updates.
    onRender?.(match.key);
    // The key selects this match's own stream, so a score change in one match does not redraw the
    // cards of the others.
    const state = useAtomValue(liveScoreStreamProvider(match.key));
    // All hooks are called above the switch, because React needs the same hooks in the same order
    // whichever state is drawn.
    const { w, h, sp } = useScale();
    // Shared by the loading and error cards. It is an array placed inside another style array,
    // which React Native flattens, with later entries winning.
    const frame = [cardStyles.card, { borderRadius: w(12), marginBottom: h(20) }];
    switch (state.status) {
      // The loading, error and score cards carry the same test id, so the card can be found by
      // match key in whichever state it is.
      case 'loading':
        return (
          <View
            testID={`live-match-card-${match.key}`}
            style={[frame, cardStyles.centre, { padding: w(20) }]}
          >
            <KavroLoader />
          </View>
        );
      case 'error':
        return (
          <View
            testID={`live-match-card-${match.key}`}
            style={[frame, cardStyles.centre, { padding: w(20) }]}
          >
            <Text
              testID={`live-match-error-${match.key}`}
              style={[styles.error, { fontSize: sp(13) }]}
            >
              {LIVE_ERROR_PREFIX + state.error.message}
            </Text>
          </View>
        );
      case 'data':
        // The score's layout is a separate component, so the hooks it needs for opening the match
        // exist only while there is a score to show.
        return <LiveScoreCard match={match} score={state.value} open={open} />;
      default: {
        // Compiles only while the cases above cover every status. Adding a status to the state
        // type turns this assignment into a type error.
        const never: never = state;
        return never;
      }
    }
  },
  (before, after) =>
    before.onRender === after.onRender &&
    before.open === after.open &&
    equals(before.match, after.match),
);

/**
 * Not memoised: it renders whenever the outer card does, which is what a new score needs.
 */
function LiveScoreCard({
  match,
  score,
  open,
}: {
  readonly match: Match;
  readonly score: LiveScore;
  readonly open: OpenMatch;
}) {
  const store = useStore();
  const { w, h, sp } = useScale();
  // Builds one team's column of player lines. The side letter picks both the team code and the
  // lines from playerLines, so the two cannot come from different teams. Alignment is applied
  // twice: alignItems places the texts in the column, and textAlign places the words within each
  // line, which is cut with an ellipsis after one row.
  const side = (s: 'a' | 'b', align: 'left' | 'right') => (
    <View style={[styles.players, { alignItems: align === 'left' ? 'flex-start' : 'flex-end' }]}>
      <Text style={[styles.code, { fontSize: sp(12) }]}>
        {(s === 'a' ? match.teamA : match.teamB).code}
      </Text>
      {playerLines(score, s).map((line) => (
        <Text
          key={line}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.line, { fontSize: sp(11), textAlign: align }]}
        >
          {line}
        </Text>
      ))}
    </View>
  );
  // Unlike the completed card, everything above the footer sits inside the Pressable, so a tap on
  // the scores or player lines opens the match too. A null chase title becomes an empty text, so
  // the Text element stays in the layout. The footer shows the match's total winnings, not a
  // player's own, and so passes isWin as false.
  return (
    <View
      testID={`live-match-card-${match.key}`}
      style={[cardStyles.card, { borderRadius: w(12), marginBottom: h(20) }]}
    >
      <Pressable
        testID={`live-match-${match.key}`}
        accessibilityRole="button"
        onPress={() => open(store, match, 'live')}
        style={({ pressed }) => [{ padding: w(14), opacity: pressed ? 0.7 : 1 }]}
      >
        <View style={cardStyles.row}>
          <TeamBadge team={match.teamA} side="left" />
          <Text style={[styles.vs, { fontSize: sp(13) }]}>VS</Text>
          <TeamBadge team={match.teamB} side="right" />
        </View>
        <View style={[cardStyles.row, { marginTop: h(10) }]}>
          <InningsColumn
            testID={`live-innings-a-${match.key}`}
            block={liveInningsLines(score.innings.teamAScore)}
            align="left"
          />
          <Text style={[styles.toss, { fontSize: sp(11) }]}>{tossLine(match)}</Text>
          <InningsColumn
            testID={`live-innings-b-${match.key}`}
            block={liveInningsLines(score.innings.teamBScore)}
            align="right"
          />
        </View>
        <View style={[cardStyles.divider, { marginVertical: h(10) }]} />
        <View style={[cardStyles.row, { alignItems: 'flex-start' }]}>
          {side('a', 'left')}
          {side('b', 'right')}
        </View>
        <Text style={[styles.chase, { fontSize: sp(12), marginTop: h(8) }]}>
          {score.requiredScore.title ?? ''}
        </Text>
      </Pressable>
      <MatchCardFooter
        testID={`live-match-footer-${match.key}`}
        amount={indianNumberGenerator(match.totalWinnings)}
        isWin={false}
      />
    </View>
  );
}

/**
 * The toss text and the player columns use flex: 1 to take the free width of their rows; two
 * player columns side by side therefore get equal halves.
 */
const styles = StyleSheet.create({
  error: { fontFamily: Fonts.medium, color: AppColors.primaryDark, textAlign: 'center' },
  vs: { fontFamily: Fonts.bold, color: AppColors.secondaryHeader },
  toss: {
    fontFamily: Fonts.medium,
    color: AppColors.secondaryHeader,
    flex: 1,
    textAlign: 'center',
  },
  players: { flex: 1 },
  code: { fontFamily: Fonts.bold, color: AppColors.primaryDark },
  line: { fontFamily: Fonts.regular, color: AppColors.primaryDark },
  chase: { fontFamily: Fonts.semiBold, color: AppColors.primary, textAlign: 'center' },
});
