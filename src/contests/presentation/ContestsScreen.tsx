/*
 * Shows the current match's contests as a scrolling list of cards under the match header. The
 * route component turns the text parameter into a flag, and the view and body below take that flag
 * as a plain prop, so they can be drawn without a route. The body reads the list and its loading
 * state from two providers for the same match key, and chooses between error, loader and cards.
 */
import { useLocalSearchParams } from 'expo-router';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Contest } from '@/game/domain/contest';
import {
  contestsListFutureProvider,
  contestsListProvider,
} from '@/contests/shared/contestProviders';
import { KavroBase, KavroErrorWidget, KavroLoader } from '@/kit/presentation/widgets';
import { cantPlayFromParam } from '@/kit/routes/appRouter';
import { useScale } from '@/kit/shared/scale';
import { currentMatchProvider } from '@/game/shared/matchProviders';
import { ContestCard } from './ContestCard';
import { MatchVsHeader } from './MatchVsHeader';
import { SortBar } from './SortChip';

/** Route "/contests": the contests of the current match. */
export function ContestsScreen() {
  const params = useLocalSearchParams<{ cantPlay?: string }>();
  return <ContestsScreenView cantPlay={cantPlayFromParam(params.cantPlay)} />;
}

export function ContestsScreenView({ cantPlay }: { readonly cantPlay?: boolean }) {
  return (
    <KavroBase header={<MatchVsHeader />}>
      <ContestsScreenBody cantPlay={cantPlay} />
    </KavroBase>
  );
}

/**
 * Keeps the last list it received, so a re-sort or a short failure keeps the cards on screen;
 * only before the first list is the loader shown.
 */
export function ContestsScreenBody({ cantPlay }: { readonly cantPlay?: boolean }) {
  const match = useAtomValue(currentMatchProvider);
  const list = useAtomValue(contestsListProvider(match.key));
  const state = useAtomValue(contestsListFutureProvider(match.key));
  const [remembered, setRemembered] = useState<readonly Contest[]>([]);
  const { h } = useScale();
  // Setting state during render makes React render again at once, before the children are drawn.
  // The identity check ends that cycle, so the provider has to hand back the same array until the
  // list really changes.
  if (list && list !== remembered) setRemembered(list);
  // An empty list still counts as received: it draws no cards, but neither does it bring up the
  // loader.
  const shown = list ?? remembered;
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: h(30) }} testID="contests-list">
      {cantPlay ? null : <SortBar />}
      {!list && remembered.length === 0 && state.status === 'error' ? (
        // A contest that cannot be read: its error, never an endless loader.
        <View style={[styles.loader, { padding: h(24) }]} testID="contests-error">
          <KavroErrorWidget error={state.error} />
        </View>
      ) : !list && remembered.length === 0 ? (
        <View style={[styles.loader, { height: h(500) }]} testID="contests-loading">
          <KavroLoader />
        </View>
      ) : (
        <View role="list">
          {shown.map((contest) => (
            <View key={contest.contestId} role="listitem">
              <ContestCard contest={contest} cantPlay={cantPlay} />
            </View>
          ))}
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loader: { alignItems: 'center', justifyContent: 'center' },
});
