import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { AppColors } from '@/kit/shared/theme';
import type { HomeTabName } from '../homeTabs';

const INACTIVE = '#9AA5B8';

/**
 * The tab bar's icons, drawn here: an outline when inactive, filled in the primary colour with
 * a dot below when active. Drawn in a 50 x 50 box scaled to the tab's icon height.
 */
export function TabIcon({
  tab,
  active,
  height,
}: {
  readonly tab: HomeTabName;
  readonly active: boolean;
  readonly height: number;
}) {
  const colour = active ? AppColors.primary : INACTIVE;
  const fill = active ? AppColors.primary : 'none';
  return (
    <Svg
      width={height}
      height={height}
      viewBox="0 0 50 50"
      testID={`tab-icon-${tab}${active ? '-active' : ''}`}
    >
      <Glyph tab={tab} colour={colour} fill={fill} />
      {active ? <Circle cx={25} cy={44} r={2.5} fill={colour} /> : null}
    </Svg>
  );
}

function Glyph({
  tab,
  colour,
  fill,
}: {
  readonly tab: HomeTabName;
  readonly colour: string;
  readonly fill: string;
}) {
  const line = { stroke: colour, strokeWidth: 2.2, strokeLinejoin: 'round' as const };
  switch (tab) {
    case 'matches':
      return <Path d="M12 22 L25 11 L38 22 V36 H29 V28 H21 V36 H12 Z" fill={fill} {...line} />;
    case 'myMatches':
      return (
        <>
          <Circle cx={25} cy={23} r={12} fill={fill} {...line} />
          <Path
            d="M17 15 Q25 23 17 31 M33 15 Q25 23 33 31"
            fill="none"
            {...line}
            stroke={fill === 'none' ? colour : AppColors.white}
          />
        </>
      );
    case 'wallet':
      return (
        <>
          <Rect x={11} y={14} width={28} height={21} rx={4} fill={fill} {...line} />
          <Rect x={29} y={21} width={10} height={7} rx={2} fill={AppColors.white} {...line} />
        </>
      );
    case 'grandLeaderboard':
      return (
        <Path
          d="M11 36 V26 H19 V36 Z M21 36 V14 H29 V36 Z M31 36 V20 H39 V36 Z"
          fill={fill}
          {...line}
        />
      );
    case 'profile':
      return (
        <>
          <Circle cx={25} cy={18} r={7} fill={fill} {...line} />
          <Path d="M12 37 Q12 27 25 27 Q38 27 38 37 Z" fill={fill} {...line} />
        </>
      );
    default: {
      const never: never = tab;
      return never;
    }
  }
}
