/*
 * Runs one edit through the formatter and compares the whole returned value.
 */
import { UpperCaseTextFormatter } from './upperCaseTextFormatter';

it('upper-cases the typed text, keeps its selection and drops the composing range', () => {
  const old = { text: 'ab', selection: { start: 2, end: 2 }, composing: null };
  // Composing covers the final "c", so the null expected below can't be merely passed through.
  const typed = { text: 'ab1c', selection: { start: 4, end: 4 }, composing: { start: 3, end: 4 } };
  expect(UpperCaseTextFormatter.formatEditUpdate(old, typed)).toEqual({
    text: 'AB1C',
    selection: { start: 4, end: 4 },
    composing: null,
  });
});
