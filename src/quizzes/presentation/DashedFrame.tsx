/*
 * Draws a dashed rounded rectangle in SVG behind its children. The view is laid out first, its
 * measured size is kept in state, and the frame is then drawn to that size and follows later
 * layout changes.
 */
import { useState, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

export interface DashedFrameProps {
  readonly color: string;
  readonly strokeWidth: number;
  readonly dash: number;
  readonly gap: number;
  readonly radius: number;
  /** Space between the frame and what it holds. */
  readonly padding: number;
  readonly style?: ViewStyle;
  readonly children: ReactNode;
}

/** A dashed rounded border drawn around its content, with the dash and gap lengths given. */
export function DashedFrame({
  color,
  strokeWidth,
  dash,
  gap,
  radius,
  padding,
  style,
  children,
}: DashedFrameProps) {
  // Width 0 means not measured yet, so the first render shows the children without a frame.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A stroke is centred on its path, so the rectangle is inset by half of it. With a stroke of 2
  // in a 100-wide view, it starts at 1 and is 98 wide, and the line's outer edge meets the view's
  // edge.
  const half = strokeWidth / 2;
  return (
    <View
      style={[{ padding: padding + strokeWidth }, style]}
      onLayout={(e) =>
        setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
    >
      {size.width > 0 ? (
        <Svg
          width={size.width}
          height={size.height}
          style={{ position: 'absolute', left: 0, top: 0 }}
          pointerEvents="none"
        >
          <Rect
            x={half}
            y={half}
            width={size.width - strokeWidth}
            height={size.height - strokeWidth}
            rx={radius}
            ry={radius}
            fill="none"
            stroke={color}
            strokeWidth={strokeWidth}
            strokeDasharray={`${dash} ${gap}`}
          />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}
