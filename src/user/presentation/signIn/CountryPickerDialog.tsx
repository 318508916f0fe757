/*
 * Shows the searchable countries in a modal and reports the tapped one to its parent. The parent
 * owns visibility, while the search text is local; text and visibility together decide the list
 * that is rendered. A tap outside the dialog closes it through the scrim, and the inner Pressable
 * with its empty handler takes taps on the dialog's own surface so that they don't reach the
 * scrim.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text } from 'react-native';
import { KavroTextField } from '@/kit/presentation/widgets/KavroTextField';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { searchCountries, type Country } from './countries';
import { LIST_ROLE_PROPS } from '@/kit/presentation/widgets';
import { KeyboardLift } from '@/kit/presentation/widgets/KeyboardLift';
import { DIALOG_ANIMATION } from '@/kit/presentation/widgets/dialogAnimation';

export interface CountryPickerDialogProps {
  /**
   * The component stays mounted while this is false, so its local state outlives a closing.
   */
  readonly visible: boolean;
  /**
   * Called once for a tapped row. The dialog doesn't close itself after a pick: the parent has to
   * set visible to false, as AuthBlock does.
   */
  readonly onPick: (country: Country) => void;
  /**
   * Called for a tap on the scrim and for the modal's own close request, such as Android's back
   * button.
   */
  readonly onClose: () => void;
}

/** The country list with its search field, as a dialog over the sign-in form. */
export function CountryPickerDialog({ visible, onPick, onClose }: CountryPickerDialogProps) {
  const { w, h, sp } = useScale();
  // Cleared by a pick but not by onClose, so a dialog dismissed without a choice reopens with its
  // previous search.
  const [query, setQuery] = useState('');
  // While hidden the list is empty, so the country table isn't built or filtered until the dialog
  // opens. A query matches part of a name, a whole ISO code or the start of a dial code: "+44"
  // loses its plus sign and finds the countries whose dial code begins with 44. A blank query
  // gives the full list.
  const countries = useMemo(() => (visible ? searchCountries(query) : []), [visible, query]);
  return (
    <Modal visible={visible} transparent animationType={DIALOG_ANIMATION} onRequestClose={onClose}>
      <Pressable style={styles.scrim} onPress={onClose} testID="country-picker-scrim">
        <KeyboardLift style={styles.lift}>
          <Pressable
            style={[styles.dialog, { width: w(360), height: h(600), borderRadius: w(16) }]}
            onPress={() => undefined}
            testID="country-picker"
          >
            <KavroTextField
              testID="country-search"
              accessibilityLabel="Search country"
              placeholder="Search Country.."
              value={query}
              onChangeText={setQuery}
              autoCorrect={false}
              style={[styles.search, { fontSize: sp(15) }]}
            />
            <FlatList
              {...LIST_ROLE_PROPS}
              data={countries}
              keyExtractor={(c) => c.isoCode}
              keyboardShouldPersistTaps="handled"
              initialNumToRender={20}
              renderItem={({ item }) => (
                <Pressable
                  testID={`country-${item.isoCode}`}
                  accessibilityRole="button"
                  onPress={() => {
                    // Reset before the parent hears of the pick, so the next opening starts from
                    // the full list.
                    setQuery('');
                    onPick(item);
                  }}
                  style={[styles.row, { paddingVertical: h(10) }]}
                >
                  <Text style={{ fontSize: sp(20), width: w(36) }}>{item.flag}</Text>
                  <Text style={[styles.name, { fontSize: sp(15) }]} numberOfLines={1}>
                    {item.name}
                  </Text>
                  <Text style={[styles.dial, { fontSize: sp(15) }]}>+{item.dialCode}</Text>
                </Pressable>
              )}
            />
          </Pressable>
        </KeyboardLift>
      </Pressable>
    </Modal>
  );
}

/**
 * The name takes the free width of a row, which pushes the dial codes to the right edge, and it is
 * cut to one line so that rows keep an even height.
 */
const styles = StyleSheet.create({
  // The dialog stays in the middle of what the keyboard leaves of the screen.
  lift: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Shorter, its list scrolling, when the keyboard leaves less than its height.
  dialog: { backgroundColor: AppColors.white, padding: 12, overflow: 'hidden', flexShrink: 1 },
  search: {
    fontFamily: Fonts.medium,
    color: AppColors.primaryDark,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontFamily: Fonts.medium, color: AppColors.primaryDark },
  dial: { fontFamily: Fonts.semiBold, color: AppColors.secondaryHeader },
});
