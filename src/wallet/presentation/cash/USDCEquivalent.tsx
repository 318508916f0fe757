/*
 * Shows the sell rate on the withdrawal sheet, next to the quote for the typed amount. It takes no
 * props and reads its own atom, so a failed rate shows ERR here without touching the quote's
 * figure.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';
import { BouncingDots, UsdcLogo } from '@/kit/presentation/widgets';
import { useScale } from '@/kit/shared/scale';
import { AppColors, fontFor } from '@/kit/shared/theme';
import { usdcSellConversionRateProvider } from '@/wallet/shared/cashProviders';

/** The on-ramp's current rate: what one USDC is worth in rupees when sold. */
export function USDCEquivalent() {
  const { w, h, sp } = useScale();
  // The value is a bare number with no `Either` around it, so the status alone decides between
  // dots, figure and ERR. A rate of 86.1 is shown as 86.10.
  const rate = useAtomValue(usdcSellConversionRateProvider);
  const grey = [styles.grey, { fontSize: sp(13) }];
  return (
    <View style={[styles.row, { paddingHorizontal: w(20), marginBottom: h(16) }]}>
      <Text style={grey}>(USDC)</Text>
      <View style={styles.row}>
        <Text style={grey}>{'(  '}</Text>
        <UsdcLogo size={h(20)} />
        <Text style={grey}>{' 1   ≈'}</Text>
        {rate.status === 'loading' ? (
          <View style={{ width: w(50), height: h(15) }}>
            <BouncingDots color={AppColors.primary} />
          </View>
        ) : (
          <Text style={[styles.rate, { fontSize: sp(15) }]} testID="cash-sell-rate">
            {rate.status === 'data' ? `   ₹ ${rate.value.toFixed(2)}` : ' ERR'}
          </Text>
        )}
        <Text style={grey}>{' )'}</Text>
      </View>
    </View>
  );
}

/**
 * `row` serves twice: the outer line pushes the caption and the rate to opposite edges, while the
 * inner one is as wide as its content.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grey: { color: AppColors.secondaryHeader, fontFamily: fontFor(500) },
  rate: { color: AppColors.primaryDark, fontFamily: fontFor(600) },
});
