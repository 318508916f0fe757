import { useContext, useEffect, useState } from 'react';
import { AppState } from 'react-native';
// The context itself rather than useIsFocused: a widget drawn outside any navigator (a sheet, a
// test) counts as focused instead of throwing.
import { NavigationContext } from 'expo-router/build/react-navigation/core';

/**
 * True while the screen holding the caller is the focused one and the app (the browser tab on the
 * web) is in front: what a widget that animates on its own checks before it moves.
 */
export function useScreenActive(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const [inFront, setInFront] = useState(() => AppState.currentState !== 'background');

  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setInFront(state !== 'background'),
    );
    return () => subscription.remove();
  }, []);

  return focused && inFront;
}
