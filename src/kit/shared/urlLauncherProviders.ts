import { atom, useAtomValue } from 'jotai';
import { futureAtom } from '@/platform/state/atoms';
import { platformOf } from '@/platform/state/platformAtom';

/** Opens an address outside the app; resolves false when nothing could open it, never fails. */
export type UrlLauncher = (url: string) => Promise<boolean>;

export const urlLauncherProvider = atom<UrlLauncher>((get) => {
  const links = platformOf(get).links;
  return (url) => links.openUrl(url).catch(() => false);
});

/** Where the running app was installed from (store, web or other); asked once per run. */
export const installSourceProvider = futureAtom((get) => platformOf(get).device.installSource());

export function useUrlLauncher(): UrlLauncher {
  return useAtomValue(urlLauncherProvider);
}
