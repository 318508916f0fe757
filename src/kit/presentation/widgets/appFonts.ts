import {
  Manrope_400Regular,
  Manrope_500Medium,
  Manrope_600SemiBold,
  Manrope_700Bold,
  Manrope_800ExtraBold,
} from '@expo-google-fonts/manrope';
import { Fonts } from '@/kit/shared/theme';

/** The Manrope faces, registered under the names `Fonts` gives the screens. */
export const appFonts = {
  [Fonts.regular]: Manrope_400Regular,
  [Fonts.medium]: Manrope_500Medium,
  [Fonts.semiBold]: Manrope_600SemiBold,
  [Fonts.bold]: Manrope_700Bold,
  [Fonts.extraBold]: Manrope_800ExtraBold,
};
