/*
 * Draws the small pictures of the team pages as vector shapes. Each one uses fixed coordinates in
 * a square view box, and size alone scales the result, so the path numbers never change with the
 * screen.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Colour is optional: the line icons fall back to a default of their own, while the filled
 * pictures and marks have fixed colours and do not read it.
 */
interface IconProps {
  readonly size: number;
  readonly color?: string;
}

/** The rule-book mark: an open book. */
export function RuleBookIcon({ size, color = '#FFFFFF' }: IconProps) {
  // Two closed page outlines meet at x = 12, and their shared edge forms the spine.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 5c3-1.5 6-1.5 9 0v14c-3-1.5-6-1.5-9 0zM12 5c3-1.5 6-1.5 9 0v14c-3-1.5-6-1.5-9 0z"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
    </Svg>
  );
}

/** The clear mark: a crossed circle. */
export function ClearIcon({ size, color = '#FFFFFF' }: IconProps) {
  // The radius of 10 plus half the stroke width reaches 11 from the centre, which stays inside the
  // 24-unit box and avoids clipped edges.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M8 8l8 8M16 8l-8 8" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/**
 * Both strokes run from 7 to 17, so the plus is centred on 12.
 */
export function AddIcon({ size, color = '#4074FA' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7v10M7 12h10" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/**
 * Same circle and same horizontal stroke as the add icon, so a row that swaps one for the other
 * changes colour and loses the upright without shifting.
 */
export function RemoveIcon({ size, color = '#FF5252' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M7 12h10" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** The XP card's picture: a star badge. */
export function XpPicture({ size }: IconProps) {
  // Later shapes paint over earlier ones, so the disc has to come before the star.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill="#FFC83D" />
      <Path
        d="M12 4l2.4 5 5.4.6-4 3.7 1.1 5.4L12 16l-4.9 2.7 1.1-5.4-4-3.7 5.4-.6z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

/** The NFT card's picture: a framed gem. */
export function NftPicture({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect width={24} height={24} rx={6} fill="#603DDE" />
      <Path d="M6 10l3-4h6l3 4-6 8z" fill="#6DDBF5" />
    </Svg>
  );
}

/**
 * Drawn on a 16-unit grid, unlike the 24-unit icons above; at a size of 24 each unit is 1.5 wide.
 * The path is a dome that ends in a flat base at y = 12.
 */
export function PhantomMark({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID="phantom-mark">
      <Rect width={16} height={16} rx={4} fill="#AB9FF2" />
      <Path d="M3 10c0-4 2.5-6 5-6s5 2 5 6v2H3z" fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * Three open strokes from the left edge at x = 4, the top one 8 long and the middle one 6, form a
 * letter F; without fill="none" the path would also be filled.
 */
export function FtxMark({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID="ftx-mark">
      <Rect width={16} height={16} rx={3} fill="#0B2B7E" />
      <Path d="M4 4h8M4 8h6M4 4v8" stroke="#6DDBF5" strokeWidth={1.8} fill="none" />
    </Svg>
  );
}
