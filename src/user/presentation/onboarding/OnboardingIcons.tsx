/*
 * Draws a round onboarding control as vector art: a circle with an arrow or a tick stroked inside
 * it. The kind picks both the path and the colours, and the size scales the whole drawing.
 */
import { Circle, Path, Svg } from '@/kit/presentation/widgets/drawing';
import { AppColors } from '@/kit/shared/theme';

export type OnboardingIconKind = 'next' | 'back' | 'tick';

/**
 * Coordinates belong to the 52 by 52 view box, whose centre is 26,26, so they stay the same at any
 * rendered size.
 */
const PATHS: Record<OnboardingIconKind, string> = {
  next: 'M22 16 L32 26 L22 36',
  back: 'M30 16 L20 26 L30 36',
  tick: 'M16 26 L23 33 L36 19',
};

/** The round forward, back and done controls of the onboarding pages. */
export function OnboardingIcon({
  kind,
  size,
}: {
  readonly kind: OnboardingIconKind;
  readonly size: number;
}) {
  // Back is an outline with a white arrow; the other two are white discs with the mark in the
  // primary colour.
  const filled = kind !== 'back';
  return (
    <Svg width={size} height={size} viewBox="0 0 52 52">
      <Circle
        cx={26}
        cy={26}
        r={24}
        fill={filled ? AppColors.white : 'transparent'}
        stroke={AppColors.white}
        strokeWidth={2}
      />
      <Path
        d={PATHS[kind]}
        stroke={filled ? AppColors.primary : AppColors.white}
        strokeWidth={3.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
