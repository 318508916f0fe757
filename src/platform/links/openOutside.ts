import * as Linking from 'expo-linking';

/** Hands an address to the system (a browser, a store, another app); false when it cannot. */
export async function openOutside(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
