/*
 * Types the drawing elements of both builds, so a picture written once compiles against the vector
 * library on a phone and the page's own SVG on the web. Shapes and groups take their ink from
 * Paint; the frame, the gradient and its stops do not.
 */
import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The few vector drawing elements the app draws with, and the attributes it gives them. */
export interface Paint {
  readonly fill?: string;
  readonly stroke?: string;
  readonly strokeWidth?: number;
  readonly strokeLinecap?: 'butt' | 'round' | 'square';
  readonly strokeLinejoin?: 'miter' | 'round' | 'bevel';
  readonly opacity?: number;
}

export interface SvgProps {
  readonly width: number;
  readonly height: number;
  readonly viewBox?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

export interface GroupProps extends Paint {
  readonly children?: ReactNode;
}

export interface PathProps extends Paint {
  readonly d: string;
}

export interface CircleProps extends Paint {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
}

export interface RectProps extends Paint {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly rx?: number;
}

export interface LineProps extends Paint {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

export interface LinearGradientProps {
  readonly id: string;
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
  /**
   * An array, not a single element: JSX passes a lone child bare, so a gradient with one stop does
   * not type-check, while two or more do.
   */
  readonly children?: ReactElement[];
}

export interface StopProps {
  readonly offset: string;
  readonly stopColor: string;
}

export interface DefsProps {
  readonly children?: ReactNode;
}
