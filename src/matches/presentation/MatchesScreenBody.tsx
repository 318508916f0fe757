/*
 * Draws the scrolling part of the matches tab while keeping its first paint small. The body
 * estimates from the window height how many cards can be seen, the list chooses a view for its
 * loading, failed or ready state, and the ready list draws that many cards first and the rest
 * afterwards. A failure replaces the list alone, so the banners and heading stay.
 */
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { KavroLoader } from '@/kit/presentation/widgets';
import { BannerWidget } from '@/kit/presentation/widgets/BannerWidget';
import { BANNER_HEIGHT } from '@/kit/presentation/widgets/InkwellWrappedBanner';
import { useAfterFirstPaint } from '@/kit/presentation/widgets/useAfterFirstPaint';
import { bannersFutureProvider } from '@/kit/shared/configProviders';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { openMatch } from '@/matches/shared/openMatch';
import type { Match } from '@/game/domain/match';
import { upcomingMatchesProvider } from '@/game/shared/matchProviders';
import { UpcomingMatchCard, upcomingCardLeastHeight } from '@/game/presentation/UpcomingMatchCard';

export const ALL_MATCHES = 'All Matches';

export interface MatchesScreenBodyProps {
  /** Counts card renders, for the render-count check. */
  readonly onCardRender?: (matchKey: string) => void;
}

/** The banners, the heading and the upcoming matches, scrolling as one. */
export function MatchesScreenBody({ onCardRender }: MatchesScreenBodyProps) {
  const scale = useScale();
  const { w, h, sp } = scale;
  const { height } = useWindowDimensions();
  const banners = useAtomValue(bannersFutureProvider);
  // Banners still loading or failed count as present; only a settled empty list gives their height
  // back to the cards.
  const hasBanner = banners.status !== 'data' || banners.value.length > 0;
  // The page's top bar, the body's padding, the banner and the heading stand above the list at
  // least this high (the top bar's own logo left out, so the figure errs low).
  const listTop = h(20 + 20 + 16 + 16 * 2) + sp(18) + (hasBanner ? h(BANNER_HEIGHT) : 0);
  // Rounding up counts a card that is partly in view: with 500 left below listTop and a least card
  // height of 120, 4.17 becomes 5. The lower bound of 1 covers a window shorter than listTop,
  // where the quotient is negative.
  const inView = Math.max(1, Math.ceil((height - listTop) / upcomingCardLeastHeight(scale)));
  return (
    <ScrollView
      testID="matches-body"
      contentContainerStyle={{ paddingHorizontal: w(16), paddingTop: h(16), paddingBottom: h(40) }}
    >
      <BannerWidget banners={banners} />
      <Text style={[styles.heading, { fontSize: sp(18), marginVertical: h(16) }]}>
        {ALL_MATCHES}
      </Text>
      <UpcomingMatchList onCardRender={onCardRender} inView={inView} />
    </ScrollView>
  );
}

function UpcomingMatchList({
  onCardRender,
  inView,
}: MatchesScreenBodyProps & { readonly inView: number }) {
  const { sp, h } = useScale();
  // The matches are read here rather than in the body, so a change in them does not re-render the
  // banners and heading.
  const state = useAtomValue(upcomingMatchesProvider);
  switch (state.status) {
    case 'loading':
      return (
        <View style={[styles.centre, { paddingVertical: h(40) }]}>
          <KavroLoader />
        </View>
      );
    case 'error':
      return (
        <View style={[styles.centre, { paddingVertical: h(40) }]}>
          <Text testID="upcoming-matches-error" style={[styles.error, { fontSize: sp(13) }]}>
            {state.error.message}
          </Text>
        </View>
      );
    case 'data':
      return <UpcomingCards matches={state.value} inView={inView} onCardRender={onCardRender} />;
    // Once every status has its case, state has type never. A status added to the union without a
    // case makes this assignment fail to compile.
    default: {
      const never: never = state;
      return never;
    }
  }
}

/**
 * Mounted only in the data state, so its first paint is that of the cards and not of the loader
 * before them.
 */
function UpcomingCards({
  matches,
  inView,
  onCardRender,
}: MatchesScreenBodyProps & { readonly matches: readonly Match[]; readonly inView: number }) {
  // The cards below the window are drawn once the first ones are on the screen.
  const painted = useAfterFirstPaint();
  // A slice longer than the list simply gives the whole list. The match key keeps each drawn card
  // in place when the rest join, and openMatch is passed as it is because an inline arrow would be
  // a new prop on each render.
  return (
    <View testID="upcoming-matches" role="list">
      {(painted ? matches : matches.slice(0, inView)).map((match) => (
        <View key={match.key} role="listitem">
          <UpcomingMatchCard match={match} open={openMatch} onRender={onCardRender} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: Fonts.bold, color: AppColors.primaryDark },
  centre: { alignItems: 'center', justifyContent: 'center' },
  error: { fontFamily: Fonts.medium, color: AppColors.primaryDark, textAlign: 'center' },
});
