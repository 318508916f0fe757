import { atom, type Getter } from 'jotai';
import type { Platform } from '@/platform/platform';

/** The platform of this store; set once by the root view, or by a test. */
export const platformAtom = atom<Platform | null>(null);

export function platformOf(get: Getter): Platform {
  const platform = get(platformAtom);
  if (!platform) throw new Error('The platform has not been set in this store');
  return platform;
}
