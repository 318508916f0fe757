import type { TextStyle } from 'react-native';
import type { TextShader } from '@/kit/shared/theme';

export interface GradientTextProps {
  readonly text: string;
  /** The gradient over its fixed box: the last colour continues past the box's width. */
  readonly shader: TextShader;
  readonly style?: TextStyle;
  readonly testID?: string;
}
