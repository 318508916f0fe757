/*
 * Pins down how versions are ordered and which gate a configuration document yields. The first
 * table checks the comparison alone; the second passes whole documents to versionGateOf, which
 * decides by that same comparison.
 */
import { compareVersions, versionGateOf } from './versionGate';

describe('compareVersions', () => {
  // "2.0" against "1.99.99" is settled by the first part, 2 over 1. "1.2.0" against "1.2" goes on
  // to a third part, where the missing one reads as 0.
  it.each([
    ['1.10.0', '1.9.0', 1],
    ['1.9.0', '1.10.0', -1],
    ['1.2.0', '1.2', 0],
    ['1.2.1', '1.2.0', 1],
    ['2.0', '1.99.99', 1],
    ['1.0.0', '1.0.0', 0],
  ])('%p against %p is %p', (a, b, result) => {
    expect(compareVersions(a, b)).toBe(result);
  });
});

describe('versionGateOf', () => {
  // The default message applies only when the argument is left out; an explicit null stays null,
  // which the row without a message needs.
  const config = (
    app: string | null,
    hard: unknown,
    soft: unknown,
    message: unknown = 'Update now',
  ) => ({
    app_version: app,
    min_version_hard: hard,
    min_version_soft: soft,
    message,
  });

  // In the first row both minimums are above 1.2.0, so it also shows that hard wins over soft.
  it.each([
    [
      'a newer hard minimum',
      config('1.2.0', '1.2.1', '1.3.0'),
      { type: 'hard', message: 'Update now' },
    ],
    [
      'a newer soft minimum',
      config('1.2.0', '1.0.0', '1.3.0'),
      { type: 'soft', message: 'Update now' },
    ],
    // Compared as text, "1.9.0" would be above "1.10.0" and ask a current app to update.
    ['a soft minimum older by number', config('1.10.0', '1.0.0', '1.9.0'), { type: 'none' }],
    ['a running version equal to both', config('1.2.0', '1.2.0', '1.2.0'), { type: 'none' }],
    ['an unknown running version', config(null, '9.0.0', '9.0.0'), { type: 'none' }],
    ['a minimum that is not a text', config('1.0.0', 2, '1.0.0'), { type: 'none' }],
    ['a gate without a message', config('1.0.0', '2.0.0', '2.0.0', null), { type: 'none' }],
  ])('%s gives %p', (_name, doc, gate) => {
    expect(versionGateOf(doc)).toEqual(gate);
  });

  it('never gates while the configuration has no value', () => {
    expect(versionGateOf(undefined)).toEqual({ type: 'none' });
  });
});
