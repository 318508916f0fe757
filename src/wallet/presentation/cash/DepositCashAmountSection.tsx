import { useAtom, useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useScale } from '@/kit/shared/scale';
import { AppColors, fontFor } from '@/kit/shared/theme';
import { selectedAmountProvider, usdcEquivalentProvider } from '@/wallet/shared/cashProviders';
import { QuoteFigure } from './QuoteFigure';

/** The rupee amounts a player can pay by UPI, in the order the chips show them. */
// A deeper blue than the border, so the chosen amount reads clearly on its tinted fill.
const CHOSEN_TEXT = '#2F5BD8';

export const DEPOSIT_CHIPS = [100, 200, 300, 500, 1000] as const;

/**
 * The amount chips and the USDC the chosen amount buys. The chip shown as chosen is read from the
 * one amount that the report sends, so the two never differ.
 */
export function DepositCashAmountSection() {
  const { w, h, sp } = useScale();
  const [selected, setSelected] = useAtom(selectedAmountProvider);
  // One quote per amount for the life of this view: a failed one is asked again next time.
  const quoteAtom = useMemo(() => usdcEquivalentProvider(selected), [selected]);
  const quote = useAtomValue(quoteAtom);
  return (
    <View style={{ paddingHorizontal: w(20), marginBottom: h(16) }}>
      <Text style={[styles.caption, { fontSize: sp(14), marginBottom: h(10) }]}>
        For Amount (INR)
      </Text>
      <View style={styles.chips}>
        {DEPOSIT_CHIPS.map((amount) => {
          const chosen = amount === selected;
          return (
            <Pressable
              key={amount}
              onPress={() => setSelected(amount)}
              accessibilityRole="button"
              accessibilityLabel={`Deposit ₹ ${amount}`}
              accessibilityState={{ selected: chosen }}
              testID={`cash-chip-${amount}`}
              style={[
                styles.chip,
                {
                  height: h(30),
                  paddingHorizontal: w(10),
                  borderRadius: w(20),
                  borderWidth: chosen ? 2 : 1.2,
                  borderColor: chosen ? AppColors.primary : '#8B8A95',
                  backgroundColor: chosen ? 'rgba(64, 116, 250, 0.1)' : AppColors.white,
                },
              ]}
            >
              <Text
                style={{
                  fontSize: sp(13),
                  fontFamily: fontFor(600),
                  color: chosen ? CHOSEN_TEXT : AppColors.secondaryHeader,
                }}
              >
                {`₹ ${amount}`}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={[styles.row, { marginTop: h(14) }]}>
        <Text style={[styles.caption, { fontSize: sp(14) }]}>You get (USDC)</Text>
        <QuoteFigure quote={quote} testID="cash-deposit-quote" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { color: AppColors.secondaryHeader, fontFamily: fontFor(600) },
  chips: { flexDirection: 'row', justifyContent: 'space-between' },
  chip: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
