import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useScale } from '@/kit/shared/scale';
import { KeyboardLift } from '@/kit/presentation/widgets/KeyboardLift';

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
    <KeyboardLift testID={testID}>
      <ScrollView keyboardShouldPersistTaps="handled">
        {children}
        <View style={{ height: h(30) }} />
      </ScrollView>
    </KeyboardLift>
  );
}
