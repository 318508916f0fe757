import { useSetAtom, type PrimitiveAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KavroTextField } from '@/kit/presentation/widgets/KavroTextField';
import { useScale } from '@/kit/shared/scale';
import { AppColors, fontFor } from '@/kit/shared/theme';
import { INVALID_AMOUNT_TEXT, parseUsdcAmount } from '@/wallet/application/usdcAmount';

/**
 * The USDC amount field of an amount sheet. Its holder is 0 when the sheet opens and then follows
 * the field: a text that is not an amount sets it to "no amount", so a button never sends a
 * number the field does not show.
 */
export function AmountField({
  holder,
  hint,
  testID,
}: {
  readonly holder: PrimitiveAtom<number>;
  readonly hint: string;
  readonly testID: string;
}) {
  const { w, h, sp } = useScale();
  const setAmount = useSetAtom(holder);
  const [text, setText] = useState('');
  useEffect(() => setAmount(0.0), [setAmount]);
  const invalid = Number.isNaN(parseUsdcAmount(text));
  return (
    <View style={{ paddingHorizontal: w(20), marginBottom: h(20) }}>
      <KavroTextField
        outlined
        value={text}
        onChangeText={(next) => {
          setText(next);
          setAmount(parseUsdcAmount(next));
        }}
        placeholder={hint}
        keyboardType="decimal-pad"
        accessibilityLabel={hint}
        testID={testID}
        style={[
          styles.field,
          { height: h(56), paddingVertical: 0, paddingHorizontal: w(20), fontSize: sp(15) },
        ]}
      />
      {invalid ? (
        <Text
          style={[styles.error, { fontSize: sp(12), marginTop: h(6) }]}
          testID={`${testID}-error`}
        >
          {INVALID_AMOUNT_TEXT}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { color: AppColors.primaryDark, fontFamily: fontFor(600) },
  error: { color: AppColors.redAccent, fontFamily: fontFor(500), paddingHorizontal: 10 },
});
