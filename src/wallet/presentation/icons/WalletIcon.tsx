/*
 * Draws the wallet's icons as vector shapes, chosen by name. WalletIcon sets up the canvas and
 * glyph returns the shapes for the name, so a new icon needs both a member in WalletIconName and a
 * case in the switch. The shapes are laid out on a 24 by 24 grid that the view box scales to the
 * requested size. Some icons take the caller's colour and others keep fixed colours of their own.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Tiles and cards choose icons by these strings, so renaming one must be matched at its users. Two
 * pairs, 'deposit' with 'deposit_icon' and 'withdraw' with 'withdrawal_icon', share a drawing.
 */
export type WalletIconName =
  | 'phantom'
  | 'ftx'
  | 'upi'
  | 'bank'
  | 'deposit'
  | 'withdraw'
  | 'copy'
  | 'edit'
  | 'refresh'
  | 'x'
  | 'deposit_icon'
  | 'withdrawal_icon'
  | 'winnings_icon'
  | 'fee_icon'
  | 'referral_icon'
  | 'icon';

interface Props {
  readonly name: WalletIconName;
  readonly size: number;
  /**
   * Reaches the bank, deposit, withdraw, edit, copy and refresh drawings; the others ignore it.
   */
  readonly color?: string;
}

/** The wallet's small marks, drawn by us; each stands for the channel or kind it is named after. */
export function WalletIcon({ name, size, color = '#4074FA' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {glyph(name, color)}
    </Svg>
  );
}

/**
 * Coordinates are grid units, not pixels: at size 48 one unit covers two, and stroke widths grow
 * with it. Shapes later in a fragment paint over earlier ones, so a background must come first.
 */
function glyph(name: WalletIconName, color: string) {
  switch (name) {
    case 'phantom':
      return (
        <>
          <Rect x={1} y={1} width={22} height={22} rx={6} fill="#AB9FF2" />
          <Path d="M6 16c0-5 3-9 7-9s5 3 5 6-2 3-3 3-1-2-2-2-1 2-3 2-4 0-4 0z" fill="#FFFFFF" />
        </>
      );
    case 'ftx':
      return (
        <>
          <Rect x={1} y={1} width={22} height={22} rx={6} fill="#0B2B7E" />
          <Path d="M7 6h10v3H10v2h6v3h-6v4H7z" fill="#5FCADE" />
        </>
      );
    // The white tile needs its outline to stand out on a white card. The chevrons are open lines,
    // and without fill="none" they would be filled in as triangles.
    case 'upi':
      return (
        <>
          <Rect x={1} y={1} width={22} height={22} rx={6} fill="#FFFFFF" stroke="#33334F" />
          <Path d="M8 5l4 7-4 7M12 5l4 7-4 7" stroke="#097939" strokeWidth={2} fill="none" />
        </>
      );
    case 'bank':
      return (
        <Path
          d="M12 2l10 5v2H2V7zM4 11h3v7H4zm6.5 0h3v7h-3zM17 11h3v7h-3zM2 20h20v2H2z"
          fill={color}
        />
      );
    // The arrow points down to the base line; the withdraw drawing below points up from it.
    case 'deposit':
    case 'deposit_icon':
      return (
        <Path d="M12 3v12m0 0l-5-5m5 5l5-5M4 20h16" stroke={color} strokeWidth={2.2} fill="none" />
      );
    case 'withdraw':
    case 'withdrawal_icon':
      return (
        <Path d="M12 17V5m0 0L7 10m5-5l5 5M4 20h16" stroke={color} strokeWidth={2.2} fill="none" />
      );
    case 'edit':
      return (
        <Path
          d="M4 20h4L19 9l-4-4L4 16zM14 6l4 4"
          stroke={color}
          strokeWidth={2}
          strokeLinejoin="round"
          fill="none"
        />
      );
    // The back sheet is drawn as its top and left edges alone, so no line crosses the front sheet.
    case 'copy':
      return (
        <>
          <Rect
            x={8}
            y={8}
            width={12}
            height={12}
            rx={2}
            stroke={color}
            strokeWidth={2}
            fill="none"
          />
          <Path d="M16 4H6a2 2 0 00-2 2v10" stroke={color} strokeWidth={2} fill="none" />
        </>
      );
    case 'refresh':
      return (
        <Path d="M20 12a8 8 0 11-2.3-5.7M20 4v4h-4" stroke={color} strokeWidth={2.2} fill="none" />
      );
    // The colour is fixed, so passing one to the close icon has no effect.
    case 'x':
      return <Path d="M6 6l12 12M18 6L6 18" stroke="#33334F" strokeWidth={2.2} />;
    case 'winnings_icon':
      return (
        <Path
          d="M7 4h10v4a5 5 0 01-10 0zM4 5h3v3a3 3 0 01-3-3zm16 0h-3v3a3 3 0 003-3zM10 14h4v3h3v3H7v-3h3z"
          fill="#FFB800"
        />
      );
    case 'fee_icon':
      return (
        <>
          <Rect x={3} y={6} width={18} height={12} rx={2} fill="#FF7A00" />
          <Circle cx={12} cy={12} r={3} fill="#FFFFFF" />
        </>
      );
    // The stroke draws the plus sign, whose straight lines have no area to fill; the fill is for
    // the shoulders.
    case 'referral_icon':
      return (
        <>
          <Circle cx={9} cy={8} r={3.5} fill="#25C7A2" />
          <Path
            d="M2 20a7 7 0 0114 0zM17 8v6m-3-3h6"
            stroke="#25C7A2"
            strokeWidth={2}
            fill="#25C7A2"
          />
        </>
      );
    case 'icon':
      return (
        <>
          <Circle cx={12} cy={12} r={11} fill="#4074FA" />
          <Path d="M8 6v12M8 12l7-6M8 12l7 6" stroke="#FFFFFF" strokeWidth={2.4} fill="none" />
        </>
      );
  }
}
