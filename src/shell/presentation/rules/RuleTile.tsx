/*
 * Draws one section of the rule book from the static tables in rules.ts. The title row is there in
 * both states, while the body, with its note or picture and its point rows, is mounted only when
 * the card is open. The tile keeps no state: the page decides whether it is collapsed, and the
 * section key selects the note, the picture and the rows.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import {
  rules,
  ruleSections,
  type RuleRow,
  type RuleSection,
} from '@/shell/presentation/rules/rules';
import { useScale } from '@/kit/shared/scale';
import { AppColors, cardShadow, Fonts } from '@/kit/shared/theme';
import { Icons, Pictures } from '@/kit/presentation/widgets/assets';
import { UNLABELLED_IMAGE } from '@/kit/presentation/widgets/pictureAccessibility';

/**
 * Sections without an entry give undefined, which the tile checks for explicitly because the
 * pictures are numbers and a zero would count as missing in a plain truth test.
 */
const SECTION_PICTURES: Partial<Record<RuleSection, number>> = {
  batting: Pictures.batting,
  bowling: Pictures.bowling,
  fielding: Pictures.fielding,
};

export interface RuleTileProps {
  readonly title: string;
  readonly section: RuleSection;
  /**
   * Owned by the page; a tap is handled by the pressable around the tile, not in here.
   */
  readonly collapsed: boolean;
}

/** One card of the rule book: the title row, and when open what stands above the rows and the rows. */
export function RuleTile({ title, section, collapsed }: RuleTileProps) {
  const { w, h, sp } = useScale();
  // A note in this entry takes precedence over a picture. The entry's picture flag is not read
  // here: the image comes from SECTION_PICTURES, so a new picture section needs an entry there
  // too, or its card opens with nothing above the rows.
  const info = ruleSections.find((s) => s.key === section);
  const picture = SECTION_PICTURES[section];
  // A closed card leaves its body out of the tree instead of hiding it, so the body's test id
  // exists only while the card is open. The rows are keyed by index because labels can repeat
  // (batting has "Runs" twice) and the table never changes order.
  return (
    <View
      testID={`rule-tile-${section}`}
      style={[styles.card, cardShadow, { borderRadius: w(15), padding: w(16) }]}
    >
      <View style={styles.titleRow}>
        <Text style={[styles.title, { fontSize: sp(16) }]}>{title}</Text>
        <Image
          {...UNLABELLED_IMAGE}
          testID={collapsed ? `rule-caret-down-${section}` : `rule-caret-up-${section}`}
          source={collapsed ? Icons.caretDown : Icons.caretUp}
          style={{ width: w(22), height: w(22) }}
        />
      </View>
      {collapsed ? null : (
        <View testID={`rule-body-${section}`}>
          <View style={[styles.divider, { marginVertical: h(10) }]} />
          {info && 'note' in info.above ? (
            <Text style={[styles.note, { fontSize: sp(14), marginBottom: h(8) }]}>
              {info.above.note}
            </Text>
          ) : picture !== undefined ? (
            <Image
              {...UNLABELLED_IMAGE}
              testID={`rule-picture-${section}`}
              source={picture}
              contentFit="contain"
              style={{ width: '100%', height: h(130), marginBottom: h(8) }}
            />
          ) : null}
          {(rules.get(section) ?? []).map((r, i) => (
            <RuleRowView key={i} row={r} odd={i % 2 === 0} testID={`rule-row-${section}-${i}`} />
          ))}
        </View>
      )}
    </View>
  );
}

function RuleRowView({
  row,
  odd,
  testID,
}: {
  readonly row: RuleRow;
  /**
   * Counted from one, as a reader would: index 0 is the first row and so odd, which makes indexes
   * 0, 2 and 4 grey and 1, 3 and 5 white.
   */
  readonly odd: boolean;
  readonly testID: string;
}) {
  const { w, h, sp } = useScale();
  // Taken from the row's emotion and not from the sign of its points, which are text such as "2x".
  // It sets both the badge colour and the label that tells screen readers what the colour means.
  const positive = row.emotion === 'Positive';
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        {
          backgroundColor: odd ? AppColors.lightGreyRow : AppColors.white,
          borderRadius: w(10),
          paddingHorizontal: w(12),
          paddingVertical: h(8),
        },
      ]}
    >
      <Text style={[styles.rule, { fontSize: sp(14) }]}>{row.rule}</Text>
      <View
        testID={`${testID}-badge`}
        accessibilityLabel={positive ? 'positive' : 'negative'}
        style={[
          styles.badge,
          {
            backgroundColor: positive ? AppColors.positiveBadge : AppColors.negativeBadge,
            borderRadius: w(12),
            minWidth: w(48),
            paddingHorizontal: w(8),
            paddingVertical: h(3),
          },
        ]}
      >
        <Text style={[styles.points, { fontSize: sp(13) }]}>{row.points}</Text>
      </View>
    </View>
  );
}

/**
 * The rule text may shrink, so a long label wraps within the row instead of pushing the badge out
 * of it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: AppColors.primaryDark, fontFamily: Fonts.bold },
  divider: { height: 1, backgroundColor: AppColors.divider },
  note: { color: AppColors.secondaryHeader, fontFamily: Fonts.semiBold },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rule: { color: AppColors.unselectedControl, fontFamily: Fonts.medium, flexShrink: 1 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  points: { color: AppColors.primaryDark, fontFamily: Fonts.bold, textAlign: 'center' },
});
