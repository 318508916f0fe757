import { DOWNLOAD_URL, STORE_LISTING_URL } from '@/kit/shared/constants/links';
import type { InstallSource } from '@/platform/device/port';

/** Only an install from the Play Store is sent to the store; every other install to the site. */
export function updateTargetFor(source: InstallSource): string {
  return source === 'playStore' ? STORE_LISTING_URL : DOWNLOAD_URL;
}
