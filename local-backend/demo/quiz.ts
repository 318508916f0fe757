import type { DocumentStore } from '../store/documentStore';

import { LIVE_QUIZ_PATH } from '@backend/paths';

export { LIVE_QUIZ_PATH };

/**
 * The live quiz: five questions of four options. `start_time` names this run of the quiz (the
 * seeding second); `correct` is the 0-based index of the right option.
 */
export function seedLiveQuiz(store: DocumentStore, now: number): void {
  store.set(LIVE_QUIZ_PATH, {
    start_time: Math.floor(now / 1000),
    questions: [
      {
        question: 'How many players does a side field in a T20 match?',
        options: ['Nine', 'Ten', 'Eleven', 'Twelve'],
        correct: 2,
      },
      {
        question: 'How many balls make up one over?',
        options: ['Six', 'Five', 'Eight', 'Four'],
        correct: 0,
      },
      {
        question: 'How many runs is a shot that clears the boundary without bouncing?',
        options: ['Four', 'Six', 'Five', 'Eight'],
        correct: 1,
      },
      {
        question: 'Which fielder stands right behind the stumps?',
        options: ['Slip', 'Gully', 'Point', 'Wicket-keeper'],
        correct: 3,
      },
      {
        question: 'How many overs does each side bat in a T20 innings?',
        options: ['Fifty', 'Ten', 'Twenty', 'Forty'],
        correct: 2,
      },
    ],
  });
}
