import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

// The contest screens' small pictures, drawn here so they scale with the text beside them.

interface IconProps {
  readonly size: number;
  readonly color?: string;
}

export function SortArrowIcon({ size, ascending }: IconProps & { readonly ascending: boolean }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={ascending ? 'sort-asc' : 'sort-desc'}
    >
      <Path d={ascending ? 'M12 4l-6 8h4v8h4v-8h4z' : 'M12 20l6-8h-4V4h-4v8H6z'} fill="#4074FA" />
    </Svg>
  );
}

export function FirstPrizeIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="#F7B500" />
      <SvgText x={12} y={16.5} fontSize={12} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        1
      </SvgText>
    </Svg>
  );
}

export function RupeeIcon({ size, color = '#6E6D7A' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6 4h12M6 9h12M6 4h5a5 5 0 010 10H7l8 7"
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}

export function WinnersIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 3h12v5a6 6 0 01-12 0z" fill="#F7B500" />
      <Rect x={10} y={14} width={4} height={4} fill="#F7B500" />
      <Rect x={7} y={18} width={10} height={3} rx={1} fill="#C98A00" />
    </Svg>
  );
}

export function FlexibleIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 12h16M8 8l-4 4 4 4M16 8l4 4-4 4" stroke="#4074FA" strokeWidth={2} fill="none" />
    </Svg>
  );
}

export function QuestionIcon({ size, color = '#4074FA' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <SvgText x={12} y={16.5} fontSize={13} fontWeight="bold" fill={color} textAnchor="middle">
        ?
      </SvgText>
    </Svg>
  );
}
