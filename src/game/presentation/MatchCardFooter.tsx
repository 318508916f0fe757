/*
 * Draws the bar that closes a match card: a logo, one line of gradient text and a share button.
 * The wording comes from footerText, a plain function of the amount and the outcome, while every
 * size in the bar goes through useScale.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts, kTextGradient } from '@/kit/shared/theme';
import { GradientText, UsdcLogo } from '@/kit/presentation/widgets';
import { ShareButton } from '@/kit/presentation/share';

export interface MatchCardFooterProps {
  readonly amount: string;
  readonly isWin: boolean;
  /**
   * Also the stem of the inner ids, which add "-text" and "-share" to it, so two footers on one
   * screen need different values to be told apart.
   */
  readonly testID?: string;
}

/** The prize bar under a match card: what the match is worth, or what the player won. */
export const MatchCardFooter = memo(function MatchCardFooter({
  amount,
  isWin,
  testID = 'match-card-footer',
}: MatchCardFooterProps) {
  // The 44 of the bar's height is counted in upcomingCardLeastHeight too: a lower bar here would
  // make that least height too large.
  const { w, h, sp } = useScale();
  const text = footerText(amount, isWin);
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        {
          paddingHorizontal: w(16),
          height: h(44),
          borderBottomLeftRadius: w(12),
          borderBottomRightRadius: w(12),
        },
      ]}
    >
      <UsdcLogo size={w(18)} />
      <View style={{ marginLeft: w(8), flex: 1 }}>
        <GradientText
          testID={`${testID}-text`}
          text={text}
          shader={kTextGradient}
          style={{ fontFamily: Fonts.bold, fontSize: sp(13) }}
        />
      </View>
      <ShareButton testID={`${testID}-share`} />
    </View>
  );
});

/** The footer's text, for readers that cannot see through the gradient mask. */
export function footerText(amount: string, isWin: boolean): string {
  // The amount arrives already formatted and is only upper-cased: "2.5Cr" with isWin false gives
  // "CRYPTO WORTH 2.5CR".
  return `${isWin ? 'YOU WON ' : 'CRYPTO WORTH '}${amount.toUpperCase()}`;
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.background,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
