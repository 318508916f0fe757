import { useStore } from 'jotai';
import { useCallback } from 'react';
import { showSnackBar, type SnackBar } from './snackBar';

/** The snack-bar messenger of the app, for views. */
export function useSnackBar(): (snack: SnackBar) => void {
  const store = useStore();
  return useCallback((snack: SnackBar) => showSnackBar(store, snack), [store]);
}
