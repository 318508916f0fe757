import { atom } from 'jotai';
import type { OtpRouteArgs } from './appRouter';

/** The arguments of the code page, set by the page that opens it; null when none is open. */
export const otpRouteArgsAtom = atom<OtpRouteArgs | null>(null);
