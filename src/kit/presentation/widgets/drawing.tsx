import RNSvg, {
  Circle as RNCircle,
  Defs as RNDefs,
  G as RNG,
  Line as RNLine,
  LinearGradient as RNLinearGradient,
  Path as RNPath,
  Rect as RNRect,
  Stop as RNStop,
} from 'react-native-svg';
import type {
  CircleProps,
  DefsProps,
  GroupProps,
  LineProps,
  LinearGradientProps,
  PathProps,
  RectProps,
  StopProps,
  SvgProps,
} from './drawingTypes';

// Drawn pictures on a phone; the web build draws the same elements in the page's own SVG
// (drawing.web.tsx), which keeps the vector library out of the first screens' bundle.
export const Svg = (props: SvgProps) => <RNSvg {...props} />;
export const G = (props: GroupProps) => <RNG {...props} />;
export const Path = (props: PathProps) => <RNPath {...props} />;
export const Circle = (props: CircleProps) => <RNCircle {...props} />;
export const Rect = (props: RectProps) => <RNRect {...props} />;
export const Line = (props: LineProps) => <RNLine {...props} />;
export const Defs = (props: DefsProps) => <RNDefs {...props} />;
export const LinearGradient = (props: LinearGradientProps) => <RNLinearGradient {...props} />;
export const Stop = (props: StopProps) => <RNStop {...props} />;
