import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';
import type * as Native from './drawing';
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

// The page's own SVG elements: the same markup the vector library writes on the web, without
// the library. React DOM takes the camel-case attribute names (strokeWidth, stopColor) as they are.
export const Svg = ({ style, children, ...attributes }: SvgProps) => (
  <svg {...attributes} style={StyleSheet.flatten(style) as CSSProperties | undefined}>
    {children}
  </svg>
);
export const G = (props: GroupProps) => <g {...props} />;
export const Path = (props: PathProps) => <path {...props} />;
export const Circle = (props: CircleProps) => <circle {...props} />;
export const Rect = (props: RectProps) => <rect {...props} />;
export const Line = (props: LineProps) => <line {...props} />;
export const Defs = (props: DefsProps) => <defs {...props} />;
export const LinearGradient = (props: LinearGradientProps) => <linearGradient {...props} />;
export const Stop = (props: StopProps) => <stop {...props} />;

({ Svg, G, Path, Circle, Rect, Line, Defs, LinearGradient, Stop }) satisfies typeof Native;
