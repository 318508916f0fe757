/*
 * Holds the unscaled styles that match cards share; sizes that depend on useScale, such as the
 * corner radius, are added where they are used.
 */
import { StyleSheet } from 'react-native';
import { AppColors, cardShadow } from '@/kit/shared/theme';

export const cardStyles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, ...cardShadow },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
