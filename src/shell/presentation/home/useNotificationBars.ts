import { useStore } from 'jotai';
import { useEffect } from 'react';
import { notificationStateNotifierOf } from '@/shell/shared/notificationProviders';
import { shownNotificationAtom } from './notificationBar';

let nextId = 1;

/** While the home shell lives, every announced message shows a bar; leaving the shell hides it. */
export function useNotificationBars(): void {
  const store = useStore();
  useEffect(() => {
    const stop = notificationStateNotifierOf(store).listen((state) => {
      if (state.type !== 'notificationReceived') return;
      store.set(shownNotificationAtom, { id: nextId++, notification: state.notification });
    });
    return () => {
      stop();
      store.set(shownNotificationAtom, null);
    };
  }, [store]);
}
