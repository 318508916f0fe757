import { useAtomValue } from 'jotai';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/kit/shared/theme';
import { lacksPageState } from '@/shell/navigation/pageState';
import { pageStateProvider } from '@/shell/shared/pageStateProviders';

/**
 * Wraps every page of the stack: a page without the state it is built on shows an empty page,
 * never its own reads of empty keys, while the root view sends the player to the state's screen.
 */
export function PageStateGate({
  route,
  children,
}: {
  readonly route: { readonly name: string };
  readonly children: ReactNode;
}): ReactElement {
  const lacking = lacksPageState(route.name, useAtomValue(pageStateProvider));
  if (lacking) return <View style={styles.empty} testID="page-without-state" />;
  return <>{children}</>;
}

const styles = StyleSheet.create({ empty: { flex: 1, backgroundColor: AppColors.page } });
