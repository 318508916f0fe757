import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { useScale } from '@/kit/shared/scale';
import { AppColors } from '@/kit/shared/theme';

export interface KavroOutlinedContainerProps {
  /** Design units, or a percentage for the full available width. */
  readonly width: number | `${number}%`;
  readonly height: number;
  readonly child: ReactNode;
  readonly header: ReactNode;
  readonly testID?: string;
}

/** An outlined box with its content laid over it and a label chip on its top edge. */
export function KavroOutlinedContainer({
  width,
  height,
  child,
  header,
  testID,
}: KavroOutlinedContainerProps) {
  const { w, h } = useScale();
  const boxWidth: DimensionValue = typeof width === 'number' ? w(width) : width;
  return (
    <View
      testID={testID}
      style={{ marginLeft: w(20), marginRight: w(20), marginTop: h(20), marginBottom: h(10) }}
    >
      <View
        style={[styles.box, { width: boxWidth, height: h(height), borderRadius: w(15) }]}
        testID="outlined-box"
      />
      <View style={StyleSheet.absoluteFill}>{child}</View>
      <View style={[styles.header, { left: w(50), top: h(4) }]}>{header}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderColor: AppColors.primary, borderWidth: 2 },
  // The chip sits over the border line, lifted by half its own height.
  header: { position: 'absolute', transform: [{ translateY: -12 }] },
});
