import { Fonts } from '@/kit/shared/theme';

// The page's head preloads these same files (public/index.html), so the faces are on their way
// while the JS still loads, and registering them here finds them already fetched.
const face = (name: string) => ({ uri: `/fonts/${name}.woff2` });

/** The Manrope faces of the web build, registered under the names `Fonts` gives the screens. */
export const appFonts = {
  [Fonts.regular]: face(Fonts.regular),
  [Fonts.medium]: face(Fonts.medium),
  [Fonts.semiBold]: face(Fonts.semiBold),
  [Fonts.bold]: face(Fonts.bold),
  [Fonts.extraBold]: face(Fonts.extraBold),
};
