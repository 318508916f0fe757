/*
 * Draws the row of sort chips and turns a tap into two shared atoms, the sort key and the sort
 * order, which the contest list reads. A chip keeps no state of its own: it compares its type with
 * the shared key, so a tap on one chip also clears the highlight of another.
 */
import { useAtom } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SORT_TYPES, type SortType } from '@/contests/domain/sortType';
import { sortOrderProvider, sortTypeProvider } from '@/contests/shared/contestProviders';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { SortArrowIcon } from './ContestIcons';

/**
 * Typed over the whole of `SortType`, so a new sort type does not compile until it has a label.
 * The same text is shown on the chip and used in its accessibility name.
 */
const LABELS: Readonly<Record<SortType, string>> = {
  fee: 'fee',
  spots: 'spots',
  winnings: 'winnings',
  firstPrize: 'first',
};

/** One chip: the first tap sorts ascending, every later tap on any chip flips the order. */
export function SortChip({ type }: { readonly type: SortType }) {
  const [sortType, setSortType] = useAtom(sortTypeProvider);
  const [sortOrder, setSortOrder] = useAtom(sortOrderProvider);
  const { w, h, sp } = useScale();
  // Needs both atoms, so once they are reset to null no chip is highlighted and no arrow is drawn.
  const active = sortType === type && sortOrder !== null;
  return (
    <Pressable
      testID={`sort-chip-${type}`}
      accessibilityRole="button"
      // The arrow that shows the order is a drawing: the name says it in words.
      accessibilityLabel={`Sort by ${LABELS[type]}${active ? (sortOrder === 'asc' ? ', ascending' : ', descending') : ''}`}
      aria-pressed={active}
      onPress={() => {
        // The flip starts from the shared order, not from a per-chip one, and null gives 'asc'.
        // Tapping fee, spots and spots again from the unsorted state gives fee ascending, spots
        // descending, spots ascending. The key is set in the same tap because the list stays
        // unsorted unless both are present.
        setSortOrder(sortOrder === 'asc' ? 'desc' : 'asc');
        setSortType(type);
      }}
      style={[
        styles.chip,
        { paddingHorizontal: w(12), height: h(30), borderRadius: w(20) },
        active && styles.active,
      ]}
    >
      <Text style={[styles.label, { fontSize: sp(13) }]}>{LABELS[type]}</Text>
      {active ? <SortArrowIcon size={sp(14)} ascending={sortOrder === 'asc'} /> : null}
    </Pressable>
  );
}

/** The white strip of sort chips. */
export function SortBar() {
  const { h, w, sp } = useScale();
  return (
    <View
      style={[styles.bar, { paddingVertical: h(10), paddingHorizontal: w(12) }]}
      testID="sort-bar"
    >
      <Text style={[styles.caption, { fontSize: sp(13) }]}>Sort by: </Text>
      {SORT_TYPES.map((t) => (
        <SortChip key={t} type={t} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: AppColors.white,
  },
  caption: { color: AppColors.secondaryHeader, fontFamily: Fonts.medium },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.enabledBorder,
  },
  active: { borderColor: AppColors.primary },
  label: { color: AppColors.primaryDark, fontFamily: Fonts.semiBold, marginRight: 2 },
});
