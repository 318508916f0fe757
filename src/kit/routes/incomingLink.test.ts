/*
 * Checks that a link splits into an address without its trailing slash and a query holding the
 * first value of each key.
 */
import { parseIncomingLink } from './incomingLink';

describe('incoming links', () => {
  it.each([
    ['kavro://redirect-to-app-from-phantom', 'kavro://redirect-to-app-from-phantom', {}],
    [
      'kavro://redirect-to-app-from-phantom/?a=1&b=x+y',
      'kavro://redirect-to-app-from-phantom',
      { a: '1', b: 'x y' },
    ],
    [
      'kavro://x?errorMessage=No%20record&errorMessage=second',
      'kavro://x',
      { errorMessage: 'No record' },
    ],
  ])('%s', (url, address, query) => {
    expect(parseIncomingLink(url)).toEqual({ address, query });
  });

  it('a query that does not decode gives nothing', () => {
    // The last escape, `%A`, is cut short, so `decodeURIComponent` throws and the whole link is
    // refused.
    expect(parseIncomingLink('kavro://x?a=%E0%A4%A')).toBeNull();
  });
});
