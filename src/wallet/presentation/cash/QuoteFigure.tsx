/*
 * Draws the outcome of a quote on both the deposit and the withdrawal sheet. The state has two
 * layers: `AsyncState` tells whether the read has finished, and the `Either` inside its data tells
 * a figure on the left from the on-ramp's refusal on the right. Both layers are checked before a
 * number is shown.
 */
import { StyleSheet, Text, View } from 'react-native';
import { BouncingDots, UsdcLogo } from '@/kit/presentation/widgets';
import { useScale } from '@/kit/shared/scale';
import { AppColors, fontFor } from '@/kit/shared/theme';
import type { AsyncState } from '@/platform/state/asyncState';
import type { Either } from '@/wallet/domain/either';

/**
 * A USDC quote beside the USDC logo: dots while it loads, the figure to three decimals, or "ERR"
 * with the on-ramp's failure text under it.
 */
export function QuoteFigure({
  quote,
  testID,
}: {
  /**
   * The figure is rounded for display alone: 0 reads 0.000 and 10 reads 10.000.
   */
  readonly quote: AsyncState<Either<number, string>>;
  readonly testID: string;
}) {
  const { w, h, sp } = useScale();
  // Null while loading and for a left value, so nothing appears below the dots or a figure. A
  // failed read gets a fixed sentence, and a right value such as `Quotes are down` is shown as it
  // came.
  const failure =
    quote.status === 'error'
      ? 'The quote could not be read'
      : quote.status === 'data' && quote.value.side === 'right'
        ? quote.value.value
        : null;
  return (
    <View style={{ alignItems: 'flex-end' }}>
      <View style={styles.row}>
        <UsdcLogo size={h(30)} />
        {quote.status === 'loading' ? (
          <View style={{ width: w(60), height: h(20) }}>
            <BouncingDots color={AppColors.primary} />
          </View>
        ) : quote.status === 'data' && quote.value.side === 'left' ? (
          <Text style={[styles.figure, { fontSize: sp(15) }]} testID={testID}>
            {` ~  ${quote.value.value.toFixed(3)}`}
          </Text>
        ) : (
          <Text style={[styles.figure, { fontSize: sp(13) }]} testID={testID}>
            {' ERR'}
          </Text>
        )}
      </View>
      {failure !== null ? (
        <Text style={[styles.failure, { fontSize: sp(11) }]} testID={`${testID}-error`}>
          {failure}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  figure: { color: AppColors.primaryDark, fontFamily: fontFor(600) },
  failure: { color: AppColors.redAccent, fontFamily: fontFor(500), maxWidth: 220 },
});
