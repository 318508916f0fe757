import { DOWNLOAD_URL } from '@/kit/shared/constants/links';
import { globalKeyProvider } from '@/kit/shared/shareProviders';
import { platformOf } from '@/platform/state/platformAtom';
import type { ShareOutcome } from '@/platform/share/port';
import type { AppStore } from '@/platform/state/store';

export const SHARE_FILE_NAME = 'container_image.png';
export const SHARE_TEXT = `Play on Kavro and win free Crypto !! link : "${DOWNLOAD_URL}"`;
export const SHARE_PIXEL_RATIO = 4;

/**
 * Captures the card as a PNG at four pixels a point, writes it over "container_image.png" in the
 * documents folder and hands it to the share sheet. Any failing step rejects, and nothing after
 * it runs.
 */
export async function shareCard(store: AppStore): Promise<ShareOutcome> {
  const share = platformOf(store.get).share;
  const boundary = store.get(globalKeyProvider).current;
  if (!boundary) throw new Error('The share card is not on screen');
  const picture = await share.captureView(boundary, { pixelRatio: SHARE_PIXEL_RATIO });
  const file = await share.writeImage(picture, SHARE_FILE_NAME);
  return share.shareFile(file, SHARE_TEXT);
}

export const SHARE_FAILED_TEXT = 'Could not share the picture, please try again';

/** What the player is told after a share with no share sheet; nothing after the system's own. */
export const SHARE_DONE_TEXTS = {
  savedAndCopied: { text: 'Picture saved, text copied', ok: true },
  savedNotCopied: { text: 'Picture saved, the text could not be copied', ok: false },
} as const;
