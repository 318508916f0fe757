import { useLocalSearchParams } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KavroBase } from '@/kit/presentation/widgets/KavroBase';
import { errorKeyOf } from '@/kit/routes/appRouter';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import {
  ACCOUNT_UNREADABLE_TEXT,
  STATUS_CHECK_FAILED_TEXT,
} from '@/user/application/userStateNotifier';
import type { UserState } from '@/user/domain/userState';
import { userStateNotifierOf, userStateNotifierProvider } from '@/user/shared/userStateProviders';

const STATUS_CHECK_FAILURES = [STATUS_CHECK_FAILED_TEXT, ACCOUNT_UNREADABLE_TEXT];

/** Shown when the address names no message the app holds. */
export const GENERIC_ERROR_TEXT = 'Something went wrong!';

/**
 * The message the app holds under the error page's key: the failure of the current user state.
 * A key that names nothing (a typed or forwarded address) gives the generic text.
 */
export function errorMessageFor(key: string | null, state: UserState): string {
  if (key !== null && state.type === 'error' && errorKeyOf(state.error) === key) return state.error;
  return GENERIC_ERROR_TEXT;
}

/** The page of "/error": the failure's message, never an exception's text form. */
export function ErrorScreen() {
  const { error } = useLocalSearchParams<{ error?: string | string[] }>();
  const state = useAtomValue(userStateNotifierProvider);
  return (
    <ErrorScreenView error={errorMessageFor(typeof error === 'string' ? error : null, state)} />
  );
}

export function ErrorScreenView({ error }: { readonly error: string | null }) {
  const store = useStore();
  const checking = useRef(false);
  // After a failed status check there is nothing behind this page: the arrow checks again
  // instead. Any other failure (a refused sign-in) goes back to the sign-in screen.
  const retryCheck = useCallback(() => {
    if (checking.current) return;
    checking.current = true;
    userStateNotifierOf(store)
      .checkAndUpdateUserStatus()
      .finally(() => {
        checking.current = false;
      });
  }, [store]);
  const isCheckFailure = error !== null && STATUS_CHECK_FAILURES.includes(error);
  return (
    <KavroBase title="Error" onBack={isCheckFailure ? retryCheck : undefined} testID="error-screen">
      <ErrorScreenBody error={error} />
    </KavroBase>
  );
}

export function ErrorScreenBody({ error }: { readonly error: string | null }) {
  const { sp, w } = useScale();
  return (
    <View style={[styles.body, { padding: w(24) }]}>
      <Text testID="error-text" style={[styles.text, { fontSize: sp(14) }]}>
        {error ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', color: AppColors.black, fontFamily: Fonts.regular },
});
