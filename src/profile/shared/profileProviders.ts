import { atom } from 'jotai';
import { readOnlyDataProvider } from '@/user/shared/userProviders';
import { ClipboardService } from '@/profile/infrastructure/clipboardService';
import { platformOf } from '@/platform/state/platformAtom';

export const clipboardServiceProvider = atom((get) => new ClipboardService(platformOf(get).share));

/** Only the referee of the read-only data, so the referral row follows that field alone. */
export const refereeProvider = atom((get) => get(readOnlyDataProvider).referee);
