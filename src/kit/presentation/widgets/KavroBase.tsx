import { LinearGradient } from 'expo-linear-gradient';
import { useStore } from 'jotai';
import { useContext, useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { pageShieldOf } from '@/kit/routes/pageShield';
import { useScale } from '@/kit/shared/scale';
import { AppColors, kAppGradient } from '@/kit/shared/theme';
import { KavroBaseHeader } from './KavroBaseHeader';

export interface KavroBaseProps {
  readonly header?: ReactNode;
  readonly title?: string;
  readonly hideBack?: boolean;
  /** Replaces the back arrow's pop, for a screen whose back step does more. */
  readonly onBack?: () => void;
  readonly children: ReactNode;
  readonly testID?: string;
}

/**
 * The page frame: the app gradient, a top bar (a title wins over a header view) and the rounded
 * body panel. The panel keeps its size when the keyboard opens.
 */
export function KavroBase({ header, title, hideBack, onBack, children, testID }: KavroBaseProps) {
  const { h, w } = useScale();
  const store = useStore();
  // A page that appears late (its screen still loading) is still shielded for a while once shown.
  useLayoutEffect(() => pageShieldOf(store).extend(), [store]);
  // Outside a safe-area provider (a component test) there is no inset to keep clear of.
  const insetTop = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const top =
    title !== undefined ? (
      <KavroBaseHeader title={title} hideBack={hideBack} onBack={onBack} />
    ) : (
      (header ?? null)
    );
  return (
    <LinearGradient
      colors={kAppGradient.colors}
      start={kAppGradient.start}
      end={kAppGradient.end}
      style={styles.page}
      testID={testID ?? 'kavro-base'}
    >
      <View style={{ height: insetTop + h(20) }} />
      {top}
      <View style={{ height: h(20) }} />
      <View
        testID="kavro-base-body"
        style={[styles.body, { borderTopLeftRadius: w(30), borderTopRightRadius: w(30) }]}
      >
        {children}
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, width: '100%', backgroundColor: AppColors.page, overflow: 'hidden' },
});
