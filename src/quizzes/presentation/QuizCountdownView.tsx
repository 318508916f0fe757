/*
 * Lays out the waiting page before a question, purely from its props. The parent owns the timers
 * and passes each new number in; flexible spacers divide the free height around the three texts.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { QUIZ_LENGTH } from '@/quizzes/domain/playableQuiz';

/** "Question n/5", "Get Ready!!" and the 3-2-1 number (blank until it starts). */
export function QuizCountdownView({
  index,
  countdown,
}: {
  /**
   * Zero-based, so index 0 reads as question 1.
   */
  readonly index: number;
  readonly countdown: number | null;
}) {
  // The spacers' weights of 3, 1, 2 and 8 place the texts in the upper part. A single space stands
  // in for the missing number, so its line keeps its height and nothing jumps when 3 appears.
  return (
    <View style={styles.column} testID="quiz-countdown">
      <View style={{ flex: 3 }} />
      <Text style={styles.question} testID="quiz-question-number">
        {`Question ${index + 1}/${QUIZ_LENGTH}`}
      </Text>
      <View style={{ flex: 1 }} />
      <Text style={styles.ready}>Get Ready!!</Text>
      <View style={{ flex: 2 }} />
      <Text style={styles.number} testID="quiz-countdown-number">
        {countdown === null ? ' ' : String(countdown)}
      </Text>
      <View style={{ flex: 8 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  question: { color: AppColors.white, fontSize: 24, fontFamily: Fonts.bold },
  ready: { color: AppColors.white, fontSize: 32, fontFamily: Fonts.extraBold },
  number: { color: AppColors.white, fontSize: 80, fontFamily: Fonts.extraBold },
});
