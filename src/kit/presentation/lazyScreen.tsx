import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { loadChunk } from '@/platform/chunks/loadChunk';
import {
  loadedChunk,
  rememberChunk,
  SIGNED_IN_SCREENS_CHUNK,
} from '@/platform/chunks/loadedChunks';
import { AppColors } from '@/kit/shared/theme';
import { ChunkFailedView } from './ChunkFailedView';

type Loaded = { readonly Screen: ComponentType };

/**
 * A route's screen that is fetched the first time it is shown: `load` is a dynamic import of a
 * group of screens, so the web build puts each group in a chunk of its own (named `chunk`, the
 * group's file name; a screen whose `load` also waits for a chunk of its own names both) and the
 * first page downloads none of them. Every route of a group names the
 * same module, which keeps the chunks few and the code they share in one place. Until the chunk
 * is there the page is left blank; a chunk that does not come after a retry says so, with a
 * button that fetches it again.
 */
export function lazyScreen<Group, Name extends keyof Group>(
  load: () => Promise<Group>,
  name: Name,
  chunk: string | readonly string[] = SIGNED_IN_SCREENS_CHUNK,
): ComponentType {
  let loaded: Loaded | null = null;
  // A screen that waits for more than the group's chunk shares only with screens that wait alike.
  const groupKey = typeof chunk === 'string' ? chunk : chunk.join('+');
  const fetchScreen = async (again: boolean): Promise<Loaded> => {
    const group = await loadChunk(load, chunk, { again });
    // A screen of a group already fetched (by another route, or the start-up) is drawn on its first
    // render, not one render and a wait later (the home shell and its first tab).
    rememberChunk(groupKey, group);
    loaded = { Screen: group[name] as ComponentType };
    return loaded;
  };
  const alreadyLoaded = (): Loaded | null => {
    const group = loaded ? undefined : (loadedChunk(groupKey) as Group | undefined);
    if (group) loaded = { Screen: group[name] as ComponentType };
    return loaded;
  };
  function LazyScreen() {
    const [state, setState] = useState<Loaded | 'loading' | 'failed'>(
      () => alreadyLoaded() ?? 'loading',
    );
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      const ready = alreadyLoaded();
      if (ready) {
        setState(ready);
        return;
      }
      let live = true;
      // The first attempt retries by itself; one the player asks for is tried once.
      fetchScreen(attempt > 0).then(
        (screen) => live && setState(screen),
        () => live && setState('failed'),
      );
      return () => {
        live = false;
      };
    }, [attempt]);
    if (state === 'failed') {
      return (
        <ChunkFailedView
          onRetry={() => {
            setState('loading');
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    if (state === 'loading') return <View style={styles.blank} />;
    return <state.Screen />;
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  return LazyScreen;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: AppColors.background } });
