import { useAtomValue } from 'jotai';
import { bannersFutureProvider } from '@/kit/shared/configProviders';
import { BannerWidget } from './BannerWidget';

/** The banner carousel of the matches tab, on the configuration's banner list. */
export function ConnectedBannerWidget() {
  return <BannerWidget banners={useAtomValue(bannersFutureProvider)} />;
}
