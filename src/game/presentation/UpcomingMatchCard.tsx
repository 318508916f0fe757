import { useStore } from 'jotai';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { indianNumberGenerator } from '@/kit/infrastructure/functions';
import { FixedBox } from '@/kit/presentation/widgets';
import { useScale, type Scale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { equals } from '@/platform/values';
import type { Match } from '@/game/domain/match';
import { cardStyles } from './cardStyles';
import { MatchCardFooter } from './MatchCardFooter';
import { MatchTimer } from './MatchTimer';
import type { OpenMatch } from './openMatchAction';
import { TeamBadge } from './TeamBadge';

export const NO_TOURNAMENT_LINE = 'IPL 2022';
export const ANNOUNCED_GREEN = '#039900';

export function tournamentLine(match: Pick<Match, 'tournament' | 'subTitle'>): string {
  return match.tournament
    ? `${match.tournament.shortName} - ${match.subTitle}`
    : NO_TOURNAMENT_LINE;
}

/**
 * No card with its gap below is shorter than this: the sum of its paddings, margins, fixed heights
 * and a line of each text no taller than its font, for a list that works out which cards are in view.
 */
export function upcomingCardLeastHeight({ w, h, sp }: Scale): number {
  return w(14 * 2 + 40) + sp(12 + 11) + h(10 + 6 + 44 + 20);
}

export interface UpcomingMatchCardProps {
  readonly match: Match;
  readonly open: OpenMatch;
  /** Counts renders, for the render-count check of the matches tab. */
  readonly onRender?: (matchKey: string) => void;
}

/** An upcoming match: its sides, the countdown to the start and the prize money. */
export const UpcomingMatchCard = memo(
  function UpcomingMatchCard({ match, open, onRender }: UpcomingMatchCardProps) {
    onRender?.(match.key);
    const store = useStore();
    const { w, h, sp } = useScale();
    const announced = match.teamsAnnounced === true;
    return (
      <View
        testID={`upcoming-match-card-${match.key}`}
        style={[cardStyles.card, { borderRadius: w(12), marginBottom: h(20) }]}
      >
        <Pressable
          testID={`upcoming-match-${match.key}`}
          accessibilityRole="button"
          onPress={() => open(store, match, 'upcoming')}
          style={({ pressed }) => [{ padding: w(14), opacity: pressed ? 0.7 : 1 }]}
        >
          <View
            style={[styles.topLine, { justifyContent: announced ? 'space-between' : 'center' }]}
          >
            <Text style={[styles.tournament, { fontSize: sp(12) }]}>{tournamentLine(match)}</Text>
            {announced ? (
              <Text style={[styles.announced, { fontSize: sp(12) }]}>Announced</Text>
            ) : null}
          </View>
          <View style={[cardStyles.row, { marginTop: h(10) }]}>
            <TeamBadge team={match.teamA} side="left" />
            {/* A second's tick lays out the countdown alone, not the list of cards. */}
            <FixedBox width={sp(84)} height={sp(24)}>
              <MatchTimer match={match} color={AppColors.primaryLight} />
            </FixedBox>
            <TeamBadge team={match.teamB} side="right" />
          </View>
          <View style={[cardStyles.row, { marginTop: h(6) }]}>
            <Text style={[styles.name, { fontSize: sp(11) }]}>{match.teamA.name}</Text>
            <Text style={[styles.name, styles.right, { fontSize: sp(11) }]}>
              {match.teamB.name}
            </Text>
          </View>
        </Pressable>
        <MatchCardFooter
          testID={`upcoming-match-footer-${match.key}`}
          amount={indianNumberGenerator(match.totalWinnings)}
          isWin={false}
        />
      </View>
    );
  },
  // A snapshot brings new objects for unchanged matches: only a change of this match re-renders it.
  (before, after) =>
    before.onRender === after.onRender &&
    before.open === after.open &&
    equals(before.match, after.match),
);

const styles = StyleSheet.create({
  topLine: { flexDirection: 'row', alignItems: 'center' },
  tournament: { fontFamily: Fonts.medium, color: AppColors.secondaryHeader },
  announced: { fontFamily: Fonts.semiBold, color: ANNOUNCED_GREEN },
  name: { fontFamily: Fonts.regular, color: AppColors.secondaryHeader, flex: 1 },
  right: { textAlign: 'right' },
});
