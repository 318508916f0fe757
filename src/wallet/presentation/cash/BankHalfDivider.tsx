import { View } from 'react-native';
import { useScale } from '@/kit/shared/scale';

/** The thin line between the bank half and the amount half. */
export function BankHalfDivider() {
  const { w, h } = useScale();
  return (
    <View
      style={{
        height: 0.8,
        backgroundColor: 'rgba(110, 109, 122, 0.2)',
        marginHorizontal: w(20),
        marginVertical: h(8),
      }}
    />
  );
}
