import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import {
  dismissSnackBar,
  getSnackBar,
  newSnackBarHostId,
  raisedSnackBarHostsAtom,
  showSnackBar,
  SNACK_BAR_DURATION_MS,
  snackBarColor,
  snackBarQueueAtom,
} from './snackBar';

/**
 * Shows the queued snack bars one at a time, above the pages and any open sheet. A dialog drawn
 * in a layer of its own above the root view holds a `raised` host, which shows the bars while it
 * is open.
 */
export function SnackBarHost({ raised = false }: { readonly raised?: boolean }) {
  const store = useStore();
  const queue = useAtomValue(snackBarQueueAtom);
  const raisedHosts = useAtomValue(raisedSnackBarHostsAtom);
  const [hostId] = useState(newSnackBarHostId);
  const { h, sp } = useScale();
  const active = raised ? raisedHosts[raisedHosts.length - 1] === hostId : raisedHosts.length === 0;
  const current = active ? queue[0] : undefined;

  useEffect(() => {
    if (!raised) return;
    store.set(raisedSnackBarHostsAtom, (hosts) => [...hosts, hostId]);
    return () => store.set(raisedSnackBarHostsAtom, (hosts) => hosts.filter((id) => id !== hostId));
  }, [raised, hostId, store]);

  // With the embedded backend, browser tests can raise a bar through the local hooks.
  useEffect(() => {
    if (raised) return;
    const hooks = (globalThis as { __kavro?: Record<string, unknown> }).__kavro;
    if (!hooks) return;
    hooks.showSnackBar = (message: string, success: boolean, bottomMargin?: number) =>
      showSnackBar(store, getSnackBar(message, success, bottomMargin));
    return () => {
      delete hooks.showSnackBar;
    };
  }, [raised, store]);

  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => dismissSnackBar(store, current.id), SNACK_BAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [current, store]);

  if (!current) return null;
  const { snack } = current;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <View
        testID="snack-bar"
        accessibilityRole="alert"
        style={[
          styles.bar,
          { backgroundColor: snackBarColor(snack), bottom: h(snack.bottomMargin) },
        ]}
      >
        <Text testID="snack-bar-text" style={[styles.text, { fontSize: sp(13) }]}>
          {snack.message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 4,
    elevation: 6,
  },
  text: { color: AppColors.white, textAlign: 'center', fontFamily: Fonts.medium },
});
