/*
 * Shows the outcome of sending a quiz result, driven entirely by the submission atom. It draws
 * nothing unless a send has failed or a resend is under way, and the retry button calls
 * sendQuizResult with the same store the atom is read from.
 */
import { useAtomValue, useStore } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';
import { BusyCtaButton } from '@/kit/presentation/widgets/BusyCtaButton';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { sendQuizResult } from '@/quizzes/application/quizFlow';
import { quizSubmissionProvider } from '@/quizzes/shared/quizProviders';

/** The result's failed send: the reason in red and, when sending again can help, a retry. */
export function QuizSubmissionNotice() {
  const store = useStore();
  const submission = useAtomValue(quizSubmissionProvider);
  // A first send, where retry is falsy, stays hidden. A resend keeps the notice mounted, so the
  // button can show its busy state instead of vanishing.
  if (submission.status !== 'failed' && !(submission.status === 'sending' && submission.retry)) {
    return null;
  }
  // Null during a resend, which removes the old message. The button survives because
  // failed?.retryable is then undefined, not false.
  const failed = submission.status === 'failed' ? submission : null;
  return (
    <View style={styles.notice} testID="quiz-send-failed">
      {failed ? (
        <Text style={styles.message} accessibilityRole="alert" testID="quiz-send-message">
          {failed.message}
        </Text>
      ) : null}
      {failed?.retryable !== false ? (
        <BusyCtaButton
          text="RETRY"
          testID="quiz-send-retry"
          width={150}
          height={44}
          busy={submission.status === 'sending'}
          onPress={() => sendQuizResult(store)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 10,
    marginHorizontal: 24,
    gap: 8,
  },
  message: {
    color: AppColors.redAccent,
    fontSize: 14,
    fontFamily: Fonts.bold,
    textAlign: 'center',
  },
});
