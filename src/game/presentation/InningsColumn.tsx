/*
 * Draws one side's innings, either as a score above its overs or as a single line of text. The
 * caller prepares the block with the scoreLines helpers, and the type of the block alone decides
 * which form appears.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import type { InningsBlock } from './scoreLines';

/** A side's score in bold over its overs; or a single line such as "Yet to bat". */
export function InningsColumn({
  block,
  align,
  testID,
}: {
  readonly block: InningsBlock | string;
  readonly align: 'left' | 'right';
  readonly testID?: string;
}) {
  const { sp } = useScale();
  const textAlign = align;
  // A plain text has no overs to show, so it takes the score's bold style at a smaller size, 13
  // and not 15. The check also narrows the type, which makes block.score and block.overs available
  // below.
  if (typeof block === 'string') {
    return (
      <View testID={testID}>
        <Text style={[styles.score, { fontSize: sp(13), textAlign }]}>{block}</Text>
      </View>
    );
  }
  return (
    <View testID={testID}>
      <Text style={[styles.score, { fontSize: sp(15), textAlign }]}>{block.score}</Text>
      <Text style={[styles.overs, { fontSize: sp(11), textAlign }]}>{block.overs}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  score: { fontFamily: Fonts.bold, color: AppColors.primaryDark },
  overs: { fontFamily: Fonts.regular, color: AppColors.secondaryHeader },
});
