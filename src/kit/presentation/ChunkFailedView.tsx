/*
 * Draws a full-page failure message with one retry button, and keeps no state of its own.
 * `LazyScreen` renders it once a fetch of its chunk has been rejected. A press only calls
 * `onRetry`; the caller then switches back to loading and starts the next attempt, which takes
 * this view off the page.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';

export const CHUNK_FAILED_TEXT =
  'This page could not be loaded. Check your connection and try again.';

/** In place of a page whose code did not come: what happened, and a way to fetch it again. */
export function ChunkFailedView({ onRetry }: { readonly onRetry: () => void }) {
  // These sizes are known only at render time, so they are merged inline over the fixed styles
  // below.
  const { h, w, sp } = useScale();
  return (
    <View testID="chunk-failed" style={[styles.page, { padding: w(24), gap: h(20) }]}>
      <Text style={[styles.text, { fontSize: sp(16) }]}>{CHUNK_FAILED_TEXT}</Text>
      <Pressable
        testID="chunk-retry"
        accessibilityRole="button"
        accessibilityLabel="Try again"
        onPress={onRetry}
        style={[
          styles.button,
          { paddingVertical: h(14), paddingHorizontal: w(32), borderRadius: w(12) },
        ]}
      >
        <Text style={[styles.buttonText, { fontSize: sp(14) }]}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.background,
  },
  text: { color: AppColors.primaryDark, fontFamily: Fonts.semiBold, textAlign: 'center' },
  button: { backgroundColor: AppColors.primary },
  buttonText: { color: AppColors.white, fontFamily: Fonts.bold },
});
