import { Dimensions, useWindowDimensions } from 'react-native';

/** Sizes are drawn for a 414 x 896 frame and scaled to the window the app actually has. */
export const DESIGN_WIDTH = 414;
export const DESIGN_HEIGHT = 896;

export interface Scale {
  /** Widths and radii. */
  w(n: number): number;
  /** Heights. */
  h(n: number): number;
  /** Font sizes: by width, like the widths, so text keeps its place in the layout. */
  sp(n: number): number;
}

export function scaleFor(width: number, height: number): Scale {
  const wf = width / DESIGN_WIDTH;
  const hf = height / DESIGN_HEIGHT;
  return { w: (n) => n * wf, h: (n) => n * hf, sp: (n) => n * wf };
}

/** The scale of the current window; re-renders when the window is resized. */
export function useScale(): Scale {
  const { width, height } = useWindowDimensions();
  return scaleFor(width, height);
}

// For code outside a component (style tables built once); reads the window at call time.
export const scaleW = (n: number): number => scaleFor(Dimensions.get('window').width, 1).w(n);
export const scaleH = (n: number): number => scaleFor(1, Dimensions.get('window').height).h(n);
export const scaleSp = (n: number): number => scaleFor(Dimensions.get('window').width, 1).sp(n);
