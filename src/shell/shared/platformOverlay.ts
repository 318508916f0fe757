import { atom } from 'jotai';
import { platformOf } from '@/platform/state/platformAtom';

/** What the platform draws over the app (the local backend's test wallet and exchange), if any. */
export const platformOverlayProvider = atom((get) => ({ Overlay: platformOf(get).overlay }));
