/*
 * Reports the logout to analytics and then signs the player out through the user state notifier.
 * The order matters because the event carries the player's uid and name, which are read from the
 * store before the sign-out begins.
 */
import { useStore } from 'jotai';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AmplitudeEvent } from '@/kit/domain/amplitude';
import { logAmplitudeEvent } from '@/kit/shared/analyticsProviders';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { valueOf } from '@/platform/state/asyncState';
import { kavroUserProvider } from '@/user/shared/userProviders';
import { userStateNotifierOf } from '@/user/shared/userStateProviders';

/** Logs the sign-out event and signs out; a second tap while it runs does nothing. */
export function LogoutButton() {
  const store = useStore();
  // A ref changes at once and without a render, so a second tap that arrives before React draws
  // again already sees true; a state value captured by the same handler would still be false.
  const running = useRef(false);
  const { h, w, sp } = useScale();

  const logout = async () => {
    if (running.current) return;
    running.current = true;
    // Without a user value the event is still logged, with uid and userName undefined.
    const user = valueOf(store.get(kavroUserProvider));
    logAmplitudeEvent(store, {
      event: AmplitudeEvent.logout,
      data: { uid: user?.uid, userName: user?.name },
    });
    try {
      await userStateNotifierOf(store).logout();
    } finally {
      // Reset in finally, so a logout that fails can be tried again.
      running.current = false;
    }
  };

  return (
    <Pressable
      testID="profile-logout"
      accessibilityRole="button"
      accessibilityLabel="Logout"
      onPress={logout}
      style={[styles.box, { paddingVertical: h(25), borderRadius: w(15) }]}
    >
      <Text style={[styles.text, { fontSize: sp(12) }]}>Logout</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, alignItems: 'center' },
  text: { color: '#F6593E', fontFamily: Fonts.semiBold },
});
