/*
 * Shows the outcome of a finished round and sends everybody else back to home. The round's phase
 * decides whether there is anything to show, while the number comes from the correct-answers
 * counter in the store. That number picks the picture, the message and the label together. Sending
 * the result is left to the notice in the middle of the page, and the invite button opens the
 * share sheet through the same store.
 */
import { Image } from 'expo-image';
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showKavroBottomModalSheet } from '@/kit/presentation/bottomSheet/bottomSheet';
import { KavroBackButton } from '@/kit/presentation/widgets/KavroBackButton';
import { HomeRoute } from '@/kit/routes/appRouter';
import { navigatorProvider } from '@/kit/routes/navigator';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { QUIZ_LENGTH } from '@/quizzes/domain/playableQuiz';
import {
  quizNumberOfCorrectAnswersProvider,
  quizRoundProvider,
} from '@/quizzes/shared/quizProviders';
import { DashedFrame } from './DashedFrame';
import { QuizPictures } from './quizPictures';
import { QuizSubmissionNotice } from './QuizSubmissionNotice';
import { QuizShareImageBottomSheet } from './share/QuizShareImageBottomSheet';

/** The quiz's score with its message, the result's send, and the invitation to share. */
export function QuizResultsScreen() {
  const store = useStore();
  const navigator = useAtomValue(navigatorProvider);
  const round = useAtomValue(quizRoundProvider);
  // Read from the counter and not from the round's result, so whatever sets up a finished round
  // has to set both.
  const score = useAtomValue(quizNumberOfCorrectAnswersProvider);
  // Every other phase, including one still waiting or playing, counts as no result.
  const finished = round.phase === 'finished';

  // Without a quiz finished in this run (a typed path, a reload) there is no result to show.
  useEffect(() => {
    // Done in an effect because navigation changes state outside this component, which must not
    // happen during a render. Replacing the stack leaves no results page to go back to.
    if (!finished) navigator.replaceStack(HomeRoute);
  }, [finished, navigator]);
  // Placed after all the hooks, so their order stays the same whether or not the round is
  // finished. The bare page keeps the background colour until home takes over.
  if (!finished) return <View style={styles.page} />;

  // With five questions, 5 is perfect and 4 already gets the failure picture and text.
  const perfect = score === QUIZ_LENGTH;
  // The undefined skips an optional argument to reach the options. The sheet may take at most
  // 9/16, or 56.25 %, of the height, and a tap on its panel doesn't close it.
  const openShare = () =>
    showKavroBottomModalSheet(store, <QuizShareImageBottomSheet />, undefined, {
      closeOnPanelTap: false,
      maxHeightRatio: 9 / 16,
    });
  // The picture comes first and fills the page absolutely, so it takes no room in the column and
  // the later children are drawn over it. The equal spacers share out the height that is left. In
  // the back row the weights 1 and 60 indent the arrow by 1/61 of the width, about 6 points on a
  // 390-point screen.
  return (
    <View style={styles.page} testID="quiz-results-screen">
      <Image
        source={perfect ? QuizPictures.success : QuizPictures.failure}
        accessibilityLabel={perfect ? 'Celebration' : 'Quiz over'}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        testID={perfect ? 'quiz-results-success' : 'quiz-results-failure'}
      />
      <View style={{ flex: 1 }} />
      <View style={styles.backRow}>
        <View style={{ flex: 1 }} />
        <View style={{ flex: 60 }}>
          <KavroBackButton onBack={() => navigator.replaceStack(HomeRoute)} />
        </View>
      </View>
      <View style={{ flex: 1 }} />
      <Text style={styles.message} testID="quiz-results-message">
        {perfect ? 'Congratulations!!' : 'Better Luck Next Time !'}
      </Text>
      <View style={{ flex: 1 }} />
      <View style={styles.scoreBox} testID="quiz-results-score">
        <Text style={styles.score}>{`${score}/${QUIZ_LENGTH}`}</Text>
        <Text style={styles.scoreLabel}>Correct Answers</Text>
      </View>
      <View style={{ flex: 1 }} />
      <QuizSubmissionNotice />
      <View style={{ flex: 1 }} />
      <DashedFrame
        color="#FFCE00"
        strokeWidth={2}
        dash={10}
        gap={10}
        radius={20}
        padding={3}
        style={styles.centred}
      >
        <View style={styles.invite}>
          <Text style={styles.inviteTitle}>You can still win points</Text>
          <Text style={styles.inviteText}>
            Invite your friends to kavro and once they join you will earn
          </Text>
          <Pressable
            testID="quiz-invite-friends"
            accessibilityRole="button"
            accessibilityLabel="INVITE FRIENDS"
            onPress={openShare}
            style={styles.inviteButton}
          >
            <Text style={styles.inviteButtonText}>INVITE FRIENDS</Text>
          </Pressable>
        </View>
      </DashedFrame>
      <View style={{ flex: 1 }} />
    </View>
  );
}

/**
 * The score box and the invitation have fixed sizes, so only the spacers adapt to the screen's
 * height. The invitation's radius of 20 repeats the radius given to the dashed frame around it;
 * change them together to keep the corners parallel.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.indicator },
  backRow: { flexDirection: 'row' },
  centred: { alignSelf: 'center' },
  message: {
    color: AppColors.white,
    fontSize: 28,
    fontFamily: Fonts.extraBold,
    textAlign: 'center',
  },
  scoreBox: {
    alignSelf: 'center',
    width: 180,
    height: 140,
    borderWidth: 1,
    borderColor: AppColors.white,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  score: { color: AppColors.white, fontSize: 40, fontFamily: Fonts.extraBold },
  scoreLabel: { color: AppColors.white, fontSize: 16, fontFamily: Fonts.semiBold },
  invite: {
    width: 350,
    height: 210,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 20,
  },
  inviteTitle: { color: AppColors.white, fontSize: 20, fontFamily: Fonts.extraBold },
  inviteText: {
    color: AppColors.white,
    fontSize: 15,
    fontFamily: Fonts.medium,
    textAlign: 'center',
  },
  inviteButton: {
    width: 200,
    height: 50,
    borderRadius: 40,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inviteButtonText: { color: AppColors.primaryLight, fontSize: 15, fontFamily: Fonts.semiBold },
});
