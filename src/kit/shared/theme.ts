import type { TextStyle, ViewStyle } from 'react-native';

/** A two-stop linear gradient; points in the box's unit square, (0, 0) top left to (1, 1). */
export interface Gradient {
  readonly colors: readonly [string, string];
  readonly start: { readonly x: number; readonly y: number };
  readonly end: { readonly x: number; readonly y: number };
}

// Gradients are described from (-1, -1) top left to (1, 1) bottom right; expo-linear-gradient
// takes points in 0..1, so each is converted once here.
const fromAlignment = (x: number, y: number) => ({ x: (x + 1) / 2, y: (y + 1) / 2 });
const gradient = (
  from: string,
  to: string,
  begin: readonly [number, number],
  end: readonly [number, number],
): Gradient =>
  Object.freeze({
    colors: [from, to] as const,
    start: fromAlignment(begin[0], begin[1]),
    end: fromAlignment(end[0], end[1]),
  });

const TOP_LEFT = [-1, -1] as const;
const TOP_RIGHT = [1, -1] as const;
const BOTTOM_LEFT = [-1, 1] as const;
const BOTTOM_RIGHT = [1, 1] as const;

export const AppColors = Object.freeze({
  primary: '#4074FA',
  page: '#EDF2F7',
  redAccent: '#FF5252',
  success: '#4CAF50',
  hint: '#FFFFFF',
  secondaryHeader: '#6E6D7A',
  primaryDark: '#0D0C22',
  primaryLight: '#5178E1',
  unselectedControl: '#3D3D4E',
  shadow: '#B7BCF4',
  background: '#F5F5F5',
  indicator: '#0B2B7E',
  disabled: '#9E9EA7',
  hover: '#B3C1D0',
  focus: '#000000',
  divider: '#CFCED3',
  white: '#FFFFFF',
  black: '#000000',
  enabledBorder: '#D6D7E4',
  positiveBadge: '#97E6AB',
  negativeBadge: '#FF8282',
  lightGreyRow: '#F1F3F6',
});

/** The Manrope faces loaded at start-up, by the names they are registered under. */
export const Fonts = Object.freeze({
  regular: 'Manrope_400Regular',
  medium: 'Manrope_500Medium',
  semiBold: 'Manrope_600SemiBold',
  bold: 'Manrope_700Bold',
  extraBold: 'Manrope_800ExtraBold',
});

/** The face for a weight: the web and the phones pick a face by name, not by weight. */
export function fontFor(weight: 400 | 500 | 600 | 700 | 800): string {
  switch (weight) {
    case 400:
      return Fonts.regular;
    case 500:
      return Fonts.medium;
    case 600:
      return Fonts.semiBold;
    case 700:
      return Fonts.bold;
    case 800:
      return Fonts.extraBold;
  }
}

export const kAppGradient = gradient('#603DDE', '#6DDBF5', TOP_LEFT, [1, -0.5]);
export const kPrimaryGradient = gradient('#603DDE', '#6DDBF5', TOP_RIGHT, BOTTOM_LEFT);
export const kSecondaryGradient = gradient('#FC6C6B', '#F74AD4', TOP_LEFT, BOTTOM_RIGHT);
export const kTertiaryGradient = gradient('#EB3349', '#F94444', TOP_LEFT, BOTTOM_RIGHT);
export const kButtonGradient = gradient('#039900', '#A7EE33', TOP_LEFT, BOTTOM_RIGHT);
export const kAvatarGradient = gradient('#469EFA', '#0B2B7E', TOP_RIGHT, BOTTOM_LEFT);
export const kxWinningGradient = gradient('#FFFC16', '#FF2802', TOP_LEFT, BOTTOM_RIGHT);
export const k2xWinningGradient = gradient('#00F7B0', '#02289D', TOP_LEFT, BOTTOM_RIGHT);

/**
 * A text gradient from the left to the right edge of a fixed 80 x 10 box in the text's own
 * coordinates: the colour runs over the first 80 pixels and stays at the last stop beyond,
 * whatever the text's length.
 */
export interface TextShader {
  readonly colors: readonly [string, string];
  readonly width: number;
  readonly height: number;
}
export const kTextGradient: TextShader = Object.freeze({
  colors: ['#EB3349', '#F94444'] as const,
  width: 80,
  height: 10,
});
export const kPrimaryTextGradient: TextShader = Object.freeze({
  colors: ['#603DDE', '#6DDBF5'] as const,
  width: 80,
  height: 10,
});

export const cardShadow: ViewStyle = Object.freeze({
  shadowColor: '#B7BCF4',
  shadowOpacity: 128 / 255,
  shadowOffset: { width: 0, height: 4 },
  shadowRadius: 8,
  elevation: 4,
});
export const payShadow: ViewStyle = Object.freeze({
  shadowColor: '#64646F',
  shadowOpacity: 51 / 255,
  shadowOffset: { width: 0, height: 7 },
  shadowRadius: 29,
  elevation: 6,
});

/** Text-field outlines: the theme's invisible rounded one, and the visible one of the forms. */
export const kTextFieldBorder: ViewStyle = Object.freeze({
  borderColor: 'transparent',
  borderWidth: 1,
  borderRadius: 45,
});
export const kenabledBorder: ViewStyle = Object.freeze({
  borderColor: '#D6D7E4',
  borderWidth: 1,
  borderRadius: 45,
});
/** A disabled field shows no outline. */
export const kDisabledFieldBorder: ViewStyle = Object.freeze({ borderWidth: 0 });

/** The theme's text roles; sizes in design units, to be scaled by the caller's `sp`. */
export const TextRoles = Object.freeze({
  displaySmall: { color: '#000000', size: 18, weight: 700 },
  headlineMedium: { color: '#FFFFFF', size: 15, weight: 700 },
  bodyMedium: { color: '#6E6D7A', size: 16, weight: 500 },
  hint: { color: '#6E6D7A', size: 13, weight: 500 },
} as const);

/** The light theme's input field: white fill, dense padding, the invisible rounded outline. */
export const inputFieldStyle: ViewStyle & TextStyle = Object.freeze({
  backgroundColor: '#FFFFFF',
  paddingHorizontal: 5,
  paddingVertical: 20,
  ...kTextFieldBorder,
  fontFamily: Fonts.medium,
});

export const AppTheme = Object.freeze({
  get lightThemeData() {
    return {
      fontFamily: 'Manrope',
      colors: { ...AppColors },
      text: TextRoles,
      tabBar: { selected: '#0B2B7E', unselected: '#6E6D7A', size: 16, weight: 600 },
      input: inputFieldStyle,
    };
  },
  get darkThemeData() {
    return { fontFamily: 'Manrope', colors: { page: AppColors.page }, text: {} };
  },
});
