/*
 * A static full-screen page, a white wordmark above a white spinner on a blue ground; it takes no
 * props, keeps no state and starts no work itself.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

export function SplashScreen() {
  return (
    <View style={styles.page} testID="splash-screen">
      <Text style={styles.logo}>KAVRO</Text>
      <ActivityIndicator color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#4074FA',
    gap: 24,
  },
  logo: { fontSize: 40, fontWeight: '800', color: '#FFFFFF', letterSpacing: 4 },
});
