import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import type { GradientTextProps } from './gradientTextProps';

/**
 * Text painted with a gradient through a mask: the gradient spans the shader's fixed width from
 * the text's left edge, and the rest of the text keeps the second colour.
 */
export function GradientText({ text, shader, style, testID }: GradientTextProps) {
  return (
    <MaskedView
      testID={testID}
      maskElement={
        <Text style={[style, styles.mask]} accessibilityLabel={text}>
          {text}
        </Text>
      }
    >
      <View style={styles.row}>
        <LinearGradient
          colors={shader.colors}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={{ width: shader.width }}
        />
        <View style={[styles.rest, { backgroundColor: shader.colors[1] }]} />
      </View>
      {/* Keeps the masked area as large as the text. */}
      <Text style={[style, styles.hidden]}>{text}</Text>
    </MaskedView>
  );
}

const styles = StyleSheet.create({
  mask: { backgroundColor: 'transparent' },
  row: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  rest: { flex: 1 },
  hidden: { opacity: 0 },
});
