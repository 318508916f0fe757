import { StyleSheet, Text, View } from 'react-native';
import { useScale } from '@/kit/shared/scale';
import { Fonts } from '@/kit/shared/theme';
import type { AsyncState } from '@/platform/state/asyncState';
import { BannerCarousel } from './BannerCarousel';
import { BANNER_HEIGHT, InkwellWrappedBanner, type BannerItem } from './InkwellWrappedBanner';

export const BANNER_ERROR_TEXT = 'Some error occured..please try later..';

/**
 * The banners at the top of the matches tab: an empty box while they load, the error text when
 * they fail, nothing for none, one still banner, or the carousel for two or more.
 */
export function BannerWidget({ banners }: { readonly banners: AsyncState<readonly BannerItem[]> }) {
  const { h, sp } = useScale();
  switch (banners.status) {
    case 'loading':
      return <View testID="banners-loading" style={{ height: h(BANNER_HEIGHT) }} />;
    case 'error':
      return (
        <View testID="banners-error" style={[styles.centre, { height: h(BANNER_HEIGHT) }]}>
          <Text style={[styles.error, { fontSize: sp(14) }]}>{BANNER_ERROR_TEXT}</Text>
        </View>
      );
    case 'data': {
      const list = banners.value;
      if (list.length === 0) return null;
      if (list.length === 1) return <InkwellWrappedBanner banner={list[0]} testID="banner-0" />;
      return <BannerCarousel banners={list} />;
    }
  }
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  error: { fontFamily: Fonts.medium, textAlign: 'center' },
});
