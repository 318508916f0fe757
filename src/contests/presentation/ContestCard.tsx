/*
 * Draws one contest as a card: a pressable body above a footer. A tap hands the contest over
 * through the shared store, logs the selection and then pushes the details route, which carries
 * only the cantPlay flag. The footer sits outside the pressable area, so its share button does not
 * open the details.
 */
import { useAtomValue, useStore } from 'jotai';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AmplitudeEvent, logContestEvent } from '@/contests/application/contestEvents';
import type { Contest } from '@/game/domain/contest';
import { currentContestProvider } from '@/contests/shared/contestProviders';
import { ContestDetailsRoute } from '@/kit/routes/appRouter';
import { navigatorProvider } from '@/kit/routes/navigator';
import { useScale } from '@/kit/shared/scale';
import { AppColors, cardShadow } from '@/kit/shared/theme';
import { ContestCardBody } from './ContestCardBody';
import { ContestCardFooter } from './ContestCardFooter';

export interface ContestCardProps {
  readonly contest: Contest;
  readonly cantPlay?: boolean;
}

/** A contest of the list; a tap on its top part opens the contest's details. */
export const ContestCard = memo(function ContestCard({ contest, cantPlay }: ContestCardProps) {
  const store = useStore();
  const navigator = useAtomValue(navigatorProvider);
  const { w, h } = useScale();
  return (
    <View
      style={[
        styles.card,
        cardShadow,
        { borderRadius: w(16), marginHorizontal: w(16), marginTop: h(14) },
      ]}
      testID={`contest-card-${contest.contestId}`}
    >
      <Pressable
        testID={`contest-open-${contest.contestId}`}
        onPress={() => {
          // Must come before the push: the details screen takes its contest from this provider and
          // does not read the document again, so it would otherwise show the contest set earlier.
          store.set(currentContestProvider, contest);
          logContestEvent(store, AmplitudeEvent.contestSelected, true);
          // An undefined flag sends no route parameters at all, whereas an explicit false is still
          // passed on.
          navigator.push(ContestDetailsRoute(cantPlay === undefined ? undefined : { cantPlay }));
        }}
      >
        <ContestCardBody contest={contest} cantPlay={cantPlay} />
      </Pressable>
      <ContestCardFooter contest={contest} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, overflow: 'hidden' },
});
