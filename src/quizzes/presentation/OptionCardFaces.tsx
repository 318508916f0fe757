/*
 * Draws the two sides of an option card, using nothing but props. The front sets a coloured letter
 * badge above the option's text, both inside one scaling animation, so they grow together. The
 * back shows a picture for the outcome and, after a wrong choice, the right option's text as well.
 * No state is kept here; the parent passes both faces to its card animation.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { QuizContentScaleAnimation } from './animations/QuizContentScaleAnimation';
import { QuizPictures } from './quizPictures';

/**
 * Indexed by the zero-based k, so 2 gives C. The quiz page builds its test ids and accessibility
 * labels from the same list, which keeps them in step with the badge.
 */
export const OPTION_LETTERS = ['A', 'B', 'C', 'D'] as const;
/**
 * Needs one colour per letter, in the same order: k = 1 pairs B with the second entry.
 */
const BADGE_COLOURS = ['#FDD835', '#80DEEA', '#AEEA00', '#E57373'] as const;

/** The face of option card k (0 to 3): its letter badge over the option, scaling in. */
export function OptionCardFront({
  k,
  text,
  delayMs,
}: {
  k: number;
  text: string;
  delayMs: number;
}) {
  return (
    <View style={styles.card}>
      <QuizContentScaleAnimation delayMs={delayMs}>
        <View style={[styles.badge, { backgroundColor: BADGE_COLOURS[k] }]}>
          <Text style={styles.letter}>{OPTION_LETTERS[k]}</Text>
        </View>
        <Text style={styles.option} numberOfLines={3} ellipsizeMode="tail">
          {text}
        </Text>
      </QuizContentScaleAnimation>
    </View>
  );
}

/** The back of the chosen card: a tick when it was right, else a cross over the right option. */
export function OptionCardBack({ right, rightOption }: { right: boolean; rightOption: string }) {
  return (
    <View style={styles.card}>
      {right ? (
        <Image
          source={QuizPictures.check}
          accessibilityLabel="Right answer"
          style={styles.icon}
          contentFit="contain"
        />
      ) : (
        <>
          <Image
            source={QuizPictures.close}
            accessibilityLabel="Wrong answer"
            style={styles.icon}
            contentFit="contain"
          />
          <Text style={styles.option} numberOfLines={3} testID="quiz-right-option">
            {rightOption}
          </Text>
        </>
      )}
    </View>
  );
}

/**
 * The badge's radius is half its 50-point side, which makes it a circle; changing the size means
 * changing both.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  badge: {
    height: 50,
    width: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  letter: { color: AppColors.white, fontSize: 18, fontFamily: Fonts.bold },
  option: {
    color: AppColors.unselectedControl,
    fontSize: 18,
    fontFamily: Fonts.bold,
    textAlign: 'center',
  },
  icon: { height: 70, width: 70 },
});
