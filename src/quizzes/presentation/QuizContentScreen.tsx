/*
 * Joins the live quiz document to the round kept in the store and picks what to show. On mount it
 * registers a visit; once that visit's round is waiting and the document can be played, an effect
 * starts the round. From then on the questions come from the round and not from the document.
 * Until then the page shows a loader, an error or a not-ready text.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KavroLoader } from '@/kit/presentation/widgets/KavroLoader';
import { AppColors, Fonts, kPrimaryGradient } from '@/kit/shared/theme';
import { beginQuizVisit, newQuizVisit, startQuiz } from '@/quizzes/application/quizFlow';
import { playableQuiz, QUIZ_NOT_READY_TEXT } from '@/quizzes/domain/playableQuiz';
import {
  currentQuestionNumberProvider,
  questionsProvider,
  quizRoundProvider,
} from '@/quizzes/shared/quizProviders';
import { QuizContent } from './QuizContent';

export const QUIZ_ERROR_TEXT = 'Some error occured..please try later..';

/**
 * The quiz: each visit starts afresh from the first question once the live quiz can be played,
 * and plays that quiz through even if the document changes meanwhile.
 */
export function QuizContentScreen() {
  const store = useStore();
  const live = useAtomValue(questionsProvider);
  const round = useAtomValue(quizRoundProvider);
  const index = useAtomValue(currentQuestionNumberProvider);
  // A round left over from an earlier visit is never shown: this visit waits for its own.
  const [visit] = useState(newQuizVisit);
  // The arrow returns beginQuizVisit's result, so React uses it as the effect's clean-up.
  useEffect(() => beginQuizVisit(store, visit), [store, visit]);

  // Null covers a document that is still loading or failed as well as one that can't be played, so
  // the branches below check the status again.
  const playable = live.status === 'data' ? playableQuiz(live.value) : null;
  const ours = round.phase !== 'finished' && round.visit === visit;
  // Only a waiting round is started; once it is playing, a changed document reruns this effect
  // without restarting the quiz.
  useEffect(() => {
    if (ours && round.phase === 'waiting' && playable) startQuiz(store, playable);
  }, [ours, round, playable, store]);

  // Tested before the document's status, so an error or an unplayable update can't interrupt a
  // round in play.
  if (ours && round.phase === 'playing') {
    // The key changes with the index, which remounts the page: the countdown, the selection and
    // the timers all begin again for the next question.
    return (
      <GradientPage>
        <QuizContent key={String(index)} index={index} question={round.quiz.questions[index]} />
      </GradientPage>
    );
  }
  if (live.status === 'error') return <PlainMessage text={QUIZ_ERROR_TEXT} />;
  if (live.status === 'data' && !playable) return <PlainMessage text={QUIZ_NOT_READY_TEXT} />;
  return (
    <GradientPage>
      <View style={styles.centre}>
        <KavroLoader />
      </View>
    </GradientPage>
  );
}

function GradientPage({ children }: { readonly children: ReactNode }) {
  return (
    <LinearGradient
      testID="quiz-content-screen"
      colors={kPrimaryGradient.colors}
      start={kPrimaryGradient.start}
      end={kPrimaryGradient.end}
      style={styles.page}
    >
      {children}
    </LinearGradient>
  );
}

/**
 * Shares its outer testID with the gradient page, so the screen is found by one id in every state.
 */
function PlainMessage({ text }: { readonly text: string }) {
  return (
    <View style={[styles.page, styles.centre, styles.plain]} testID="quiz-content-screen">
      <Text style={styles.message} testID="quiz-message">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  plain: { backgroundColor: AppColors.white, padding: 24 },
  message: {
    color: AppColors.primaryDark,
    fontSize: 16,
    fontFamily: Fonts.semiBold,
    textAlign: 'center',
  },
});
