/*
 * Gives a route a plain placeholder page that prints the route's path.
 */
import { StyleSheet, Text, View } from 'react-native';

/** A route whose screen is not built yet: shows its path. */
export function PendingScreen({ path }: { readonly path: string }) {
  return (
    <View style={styles.page} testID="pending-screen">
      <Text style={styles.text}>{path}</Text>
    </View>
  );
}

/**
 * Each call creates a new component type, so call it once at module level; calling it during a
 * render would make React remount the page every time.
 */
export function pendingScreen(path: string) {
  const Screen = () => <PendingScreen path={path} />;
  Screen.displayName = `Pending(${path})`;
  return Screen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#EDF2F7' },
  text: { fontSize: 18, color: '#33334F' },
});
