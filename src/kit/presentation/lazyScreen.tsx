import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/kit/shared/theme';

/**
 * A route's screen that is fetched the first time it is shown: `load` is a dynamic import of a
 * group of screens, so the web build puts each group in a chunk of its own and the first page
 * downloads none of them. Every route of a group names the same module, which keeps the chunks
 * few and the code they share in one place. Until the chunk is there the page is left blank.
 */
export function lazyScreen<Group, Name extends keyof Group>(
  load: () => Promise<Group>,
  name: Name,
): ComponentType {
  const Screen = lazy(async () => ({ default: (await load())[name] as ComponentType }));
  function LazyScreen() {
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Screen />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  return LazyScreen;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: AppColors.background } });
