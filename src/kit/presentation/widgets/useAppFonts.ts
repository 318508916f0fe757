import { useFonts } from 'expo-font';
import { appFonts } from './appFonts';

/** True once the app's faces are loaded, or have failed to (the system's face is used then). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || Boolean(error);
}
