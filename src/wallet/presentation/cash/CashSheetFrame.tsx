import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { useScale } from '@/kit/shared/scale';

/** A cash sheet's body: it scrolls, and rises above the on-screen keyboard. */
export function CashSheetFrame({
  children,
  testID,
}: {
  readonly children: ReactNode;
  readonly testID: string;
}) {
  const { h } = useScale();
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} testID={testID}>
      <ScrollView keyboardShouldPersistTaps="handled">
        {children}
        <View style={{ height: h(30) }} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
