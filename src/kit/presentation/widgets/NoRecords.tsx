/*
 * Centres a fixed picture over the caller's text, with sizes taken from the shared scale and no
 * state of its own.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { Pictures } from './assets';
import { pictureProps, UNLABELLED_IMAGE } from './pictureAccessibility';

/** The empty-list view: a picture and a grey line of text. */
export function NoRecords({ text }: { readonly text: string }) {
  const { w, sp, h } = useScale();
  // Both sides of the picture use `w`, so its box stays square. The props from `pictureProps` are
  // spread second and win over `UNLABELLED_IMAGE` where both set the same one.
  return (
    <View style={styles.column} testID="no-records">
      <Image
        {...UNLABELLED_IMAGE}
        {...pictureProps(undefined)}
        source={Pictures.noRecords}
        style={{ width: w(150), height: w(150) }}
        contentFit="contain"
      />
      <Text style={[styles.text, { fontSize: sp(16), marginTop: h(12) }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { color: AppColors.disabled, fontFamily: Fonts.semiBold, textAlign: 'center' },
});
