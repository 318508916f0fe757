import * as Linking from 'expo-linking';
import type { openOutside as OpenOutside } from './openOutside';

/**
 * In the browser a web address opens in a new tab, so the app's own tab keeps running (and keeps
 * what the player was doing); any other scheme is the system's. False when the tab was blocked.
 */
export const openOutside: typeof OpenOutside = async (url) => {
  try {
    if (/^https?:\/\//i.test(url)) {
      const tab = window.open(url, '_blank');
      if (!tab) return false;
      // The page opened does not get a handle on the app's tab.
      tab.opener = null;
      return true;
    }
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
};
