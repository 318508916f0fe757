/** Title and description of each onboarding page, by page number. */
export const ONBOARDING_TEXTS: Readonly<Record<1 | 2 | 3, { title: string; description: string }>> =
  {
    1: {
      title: 'Select a match!',
      description: 'Join a match for free and play with Lakhs of other fans.',
    },
    2: {
      title: 'Form a team!',
      description: 'Create your best team for upcoming cricket matches in  IPL 2022 ',
    },
    3: {
      title: 'Compete and Win!',
      description: 'Compete in interesting contests and win Crypto worth 3 Crores!!',
    },
  };

/**
 * Bounds the page index in the onboarding screen, where the last index is this minus one, so 2. It
 * has to agree with the keys 1 to 3 above.
 */
export const PAGE_COUNT = 3;
export const PAGE_TURN_MS = 400;
