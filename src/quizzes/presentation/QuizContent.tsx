/*
 * Plays a single question in two stages held in local state: a countdown driven by timers, then
 * the question view. The moment that view appears is kept in a ref, and a tap's answer time is
 * measured from it before being handed to the quiz flow. An accepted tap fades out everything but
 * the chosen card, whose flip end then asks the flow to end the question; the rings report the
 * time-out. Nothing here resets for another question, so the parent must mount a new instance for
 * each one.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { chooseOption, endQuestion, questionTimedOut } from '@/quizzes/application/quizFlow';
import type { PlayableQuestion } from '@/quizzes/domain/playableQuiz';
import { quizClockProvider } from '@/quizzes/shared/quizProviders';
import { decelerate, USE_NATIVE_DRIVER } from './animations/quizCurves';
import { QuizContentOffsetAnimation } from './animations/QuizContentOffsetAnimation';
import { QuizContentOptionCardAnimation } from './animations/QuizContentOptionCardAnimation';
import { QuizContentRotationAnimation } from './animations/QuizContentRotationAnimation';
import { QuizContentTimerAnimatedWidget } from './animations/QuizContentTimerAnimatedWidget';
import { FADE_MS } from './animations/quizTimings';
import { RING_BOX_HEIGHT } from './animations/ringDrawing';
import { QuizCountdownView } from './QuizCountdownView';
import { OPTION_LETTERS, OptionCardBack, OptionCardFront } from './OptionCardFaces';

/** Page timeline, from the page's creation. */
export const COUNTDOWN_SHOWN_MS = 600;
/** The question view's timeline, from its appearance: card k starts turning in at this delay. */
const cardTurnInDelayMs = (k: number) => 600 + 200 * k;
/**
 * Side padding of the question view. The tile size subtracts it twice, so the padding style and
 * that sum must keep sharing this constant.
 */
const INSET = 15;
const GAP = 20;
const MAX_TILE = 200;

/** Where each card slides when chosen: to the middle, above the grid. */
const SLIDE_TARGETS = [
  { x: 0.57, y: -0.8 },
  { x: -0.57, y: -0.8 },
  { x: 0.57, y: -1.9 },
  { x: -0.57, y: -1.9 },
] as const;

/**
 * One question's page: the 3-2-1 countdown, then the question with its two rings and four cards.
 * The first counted tap chooses; the quiz moves on after the card's flip, or at the time-out when
 * nothing was chosen.
 */
export function QuizContent({
  index,
  question,
}: {
  readonly index: number;
  readonly question: PlayableQuestion;
}) {
  const store = useStore();
  const clock = useAtomValue(quizClockProvider);
  const { width } = useWindowDimensions();
  // Null means the 3-2-1 has not begun, so the first 600 ms show a blank in place of a number.
  const [countdown, setCountdown] = useState<number | null>(null);
  const [showCountdown, setShowCountdown] = useState(true);
  // One-based, with 0 for no choice; it drives what is rendered.
  const [selectedOption, setSelectedOption] = useState(0);
  // Same value as selectedOption, but readable at once. A second tap arriving before the next
  // render would still see the old state, while the ref already blocks it.
  const selected = useRef(0);
  // When the question view appeared (null before): the cards and the stopwatch count from it.
  const shownAt = useRef<number | null>(null);
  // Made by a lazy initialiser, so one animated value lasts for the page's whole life and renders
  // don't build new ones.
  const [fade] = useState(() => new Animated.Value(1));

  // Shows 3 at 600 ms, 2 at 1600 and 1 at 2600, then opens the question at 3600 ms. The count
  // lives in the closure, so each tick reads the current number and not one captured from an old
  // render.
  useEffect(() => {
    let count = 3;
    let tick: ReturnType<typeof setInterval> | null = null;
    const shown = setTimeout(() => {
      setCountdown(count);
      tick = setInterval(() => {
        // The tick that finds 1 on screen ends the countdown, so 1 stays for its full second and 0
        // is never shown.
        if (count <= 1) {
          setShowCountdown(false);
          return;
        }
        count -= 1;
        setCountdown(count);
      }, 1000);
    }, COUNTDOWN_SHOWN_MS);
    // Both must be cleared: leaving before 600 ms cancels the timeout before it can create the
    // interval, and leaving later stops the interval itself.
    return () => {
      clearTimeout(shown);
      if (tick) clearInterval(tick);
    };
  }, [clock]);

  // Runs after the question view is committed, so countdown time is not charged to the player. The
  // null check keeps the first moment if the effect runs again.
  useEffect(() => {
    if (!showCountdown && shownAt.current === null) shownAt.current = clock.now();
  }, [showCountdown, clock]);

  const choose = (n: number): boolean => {
    if (selected.current !== 0 || shownAt.current === null) return false;
    // The answer time runs from the question's appearance: a card still turning in takes its tap,
    // and no tap, however early, is a free answer in no time.
    const elapsed = clock.now() - shownAt.current;
    // The flow takes zero-based options, hence n - 1. When it refuses the answer, the ref stays 0
    // and nothing fades, so the page still counts as unanswered.
    if (!chooseOption(store, index, n - 1, elapsed)) return false;
    selected.current = n;
    setSelectedOption(n);
    Animated.timing(fade, {
      toValue: 0,
      duration: FADE_MS,
      easing: decelerate,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    return true;
  };

  if (showCountdown) return <QuizCountdownView index={index} countdown={countdown} />;

  // Two tiles and one gap fill the padded width: at 390 points, (390 - 30 - 20) / 2 = 170. From
  // 450 points up the cap of 200 applies.
  const tile = Math.min(MAX_TILE, (width - 2 * INSET - GAP) / 2);
  // Both rings get this callback. The first runs from 2000 to 2500 ms and the 29-second one starts
  // exactly then, so their delays and durations must be changed together.
  const onTimeUp = () => questionTimedOut(store, index);
  // Before a choice this compares -1 with the answer's index, so it is false until the right card
  // is chosen.
  const right = selectedOption - 1 === question.answer;
  return (
    <View style={styles.question} testID="quiz-question">
      <View style={{ flex: 6 }} />
      <Animated.View style={{ opacity: fade }}>
        <QuizContentOffsetAnimation delayMs={0}>
          <Text style={styles.questionText} numberOfLines={4} testID="quiz-question-text">
            {question.question}
          </Text>
        </QuizContentOffsetAnimation>
      </Animated.View>
      <View style={{ flex: 1 }} />
      <Animated.View style={[styles.rings, { opacity: fade }]}>
        <QuizContentTimerAnimatedWidget
          delayMs={2000}
          durationMs={500}
          isCountdown={false}
          onTimeUp={onTimeUp}
        />
        <QuizContentTimerAnimatedWidget
          delayMs={2500}
          durationMs={29000}
          isCountdown
          onTimeUp={onTimeUp}
        />
      </Animated.View>
      <View style={{ flex: 1 }} />
      <View style={[styles.grid, { gap: GAP }]}>
        {question.options.map((option, k) => {
          // Shifted by one because 0 is taken to mean no choice.
          const n = k + 1;
          // The chosen card gets a fixed opacity of 1 while the others follow the shared fade.
          // Each front's content starts scaling 600 ms after its card starts to turn: card 3 turns
          // at 1200 ms and scales at 1800.
          return (
            <QuizContentOptionCardAnimation
              key={k}
              testID={`quiz-option-${OPTION_LETTERS[k]}`}
              accessibilityLabel={`Option ${OPTION_LETTERS[k]}: ${option}`}
              size={tile}
              offset={SLIDE_TARGETS[k]}
              opacity={selectedOption === n ? 1 : fade}
              onTap={() => choose(n)}
              onFlipEnd={() => endQuestion(store, index)}
              front={
                <QuizContentRotationAnimation delayMs={cardTurnInDelayMs(k)}>
                  <OptionCardFront k={k} text={option} delayMs={1200 + 200 * k} />
                </QuizContentRotationAnimation>
              }
              back={
                <OptionCardBack right={right} rightOption={question.options[question.answer]} />
              }
            />
          );
        })}
      </View>
      <View style={{ flex: 2 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  question: { flex: 1, paddingHorizontal: INSET },
  questionText: {
    color: AppColors.white,
    fontSize: 20,
    fontFamily: Fonts.extraBold,
    textAlign: 'left',
    marginLeft: 20,
  },
  rings: { height: RING_BOX_HEIGHT },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
