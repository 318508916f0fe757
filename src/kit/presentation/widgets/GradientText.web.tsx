import { StyleSheet, Text } from 'react-native';
import type { GradientTextProps } from './gradientTextProps';

/** On the web the browser clips a background gradient to the glyphs. */
export function GradientText({ text, shader, style, testID }: GradientTextProps) {
  const [from, to] = shader.colors;
  const webStyle = {
    backgroundImage: `linear-gradient(to right, ${from} 0px, ${to} ${shader.width}px)`,
    backgroundClip: 'text',
    WebkitBackgroundClip: 'text',
    color: 'transparent',
  };
  return (
    <Text testID={testID} style={[StyleSheet.flatten(style), webStyle as object]}>
      {text}
    </Text>
  );
}
