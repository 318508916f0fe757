/*
 * Pins the colour read from a BlurHash and the web placeholder built from it.
 */
import { averageColourOf } from './blurhashColour';
import { blurhashPlaceholder as webPlaceholder } from './blurhashPlaceholder.web';

/**
 * Its characters "HV6n" are the base 83 digits 17, 31, 6 and 49, which make 9934485, or 979695 in
 * hex.
 */
const HASH = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';

describe('the placeholder of a picture', () => {
  // In the overflow case "~~~~" makes 47458320, above the largest colour, 16777215, hence null.
  it.each([
    ['a BlurHash', HASH, '#979695'],
    ['black', 'L00000fQfQfQfQfQfQfQfQfQfQfQ', '#000000'],
    ['a text too short', 'LEHV', null],
    ['a character outside the alphabet', 'LE"V6nWB2yk8', null],
    ['a value beyond a colour', 'L~~~~~WB2yk8', null],
    ['nothing', null, null],
  ])('reads the average colour of %s', (_, hash, colour) => {
    expect(averageColourOf(hash)).toBe(colour);
  });

  it('is the average colour as a one-pixel picture on the web, with no blur to decode', () => {
    const web = webPlaceholder(HASH);
    expect(web?.blurhash).toBeUndefined();
    expect(decodeURIComponent(web?.uri ?? '')).toMatch(
      /^data:image\/svg\+xml,<svg .*fill="#979695"/,
    );
    expect(webPlaceholder('h')).toBeUndefined();
  });
});
