import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { KavroLoader } from '@/kit/presentation/widgets';
import { BannerWidget } from '@/kit/presentation/widgets/BannerWidget';
import { bannersFutureProvider } from '@/kit/shared/configProviders';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { openMatch } from '@/matches/shared/openMatch';
import { upcomingMatchesProvider } from '@/game/shared/matchProviders';
import { UpcomingMatchCard } from '@/game/presentation/UpcomingMatchCard';

export const ALL_MATCHES = 'All Matches';

export interface MatchesScreenBodyProps {
  /** Counts card renders, for the render-count check. */
  readonly onCardRender?: (matchKey: string) => void;
}

/** The banners, the heading and the upcoming matches, scrolling as one. */
export function MatchesScreenBody({ onCardRender }: MatchesScreenBodyProps) {
  const { w, h, sp } = useScale();
  const banners = useAtomValue(bannersFutureProvider);
  return (
    <ScrollView
      testID="matches-body"
      contentContainerStyle={{ paddingHorizontal: w(16), paddingTop: h(16), paddingBottom: h(40) }}
    >
      <BannerWidget banners={banners} />
      <Text style={[styles.heading, { fontSize: sp(18), marginVertical: h(16) }]}>
        {ALL_MATCHES}
      </Text>
      <UpcomingMatchList onCardRender={onCardRender} />
    </ScrollView>
  );
}

function UpcomingMatchList({ onCardRender }: MatchesScreenBodyProps) {
  const { sp, h } = useScale();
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
      return (
        <View testID="upcoming-matches" role="list">
          {state.value.map((match) => (
            <View key={match.key} role="listitem">
              <UpcomingMatchCard match={match} open={openMatch} onRender={onCardRender} />
            </View>
          ))}
        </View>
      );
    default: {
      const never: never = state;
      return never;
    }
  }
}

const styles = StyleSheet.create({
  heading: { fontFamily: Fonts.bold, color: AppColors.primaryDark },
  centre: { alignItems: 'center', justifyContent: 'center' },
  error: { fontFamily: Fonts.medium, color: AppColors.primaryDark, textAlign: 'center' },
});
