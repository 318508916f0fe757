/*
 * Holds both avatar maps to the same nine ids in the same order, and unknown ids to undefined.
 */
import { avatarHashs, avatars, avatarUrlOf } from './avatarTables';

describe('the built-in avatars', () => {
  it('are nine, each with its placeholder, and nothing else', () => {
    expect(avatars.size).toBe(9);
    expect([...avatarHashs.keys()]).toEqual([...avatars.keys()]);
    expect(avatarUrlOf('not-an-avatar')).toBeUndefined();
    expect(avatarHashs.get('not-an-avatar')).toBeUndefined();
  });
});
