import { useLocalSearchParams } from 'expo-router';
import { useStore } from 'jotai';
import { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KavroBase } from '@/kit/presentation/widgets/KavroBase';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import {
  ACCOUNT_UNREADABLE_TEXT,
  STATUS_CHECK_FAILED_TEXT,
} from '@/user/application/userStateNotifier';
import { userStateNotifierOf } from '@/user/shared/userStateProviders';

const STATUS_CHECK_FAILURES = [STATUS_CHECK_FAILED_TEXT, ACCOUNT_UNREADABLE_TEXT];

/** The page of "/error": the failure's message, never an exception's text form. */
export function ErrorScreen() {
  const { error } = useLocalSearchParams<{ error?: string | string[] }>();
  return <ErrorScreenView error={typeof error === 'string' ? error : null} />;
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
