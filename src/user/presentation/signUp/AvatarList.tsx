/*
 * Reads the avatar catalogue and draws a loader, an error text or the grid, depending on how that
 * read stands. A tap has two effects: local state moves the visible mark, and
 * selectedAvatarProvider receives the avatar, from which the sign-up draft is rebuilt. The parent
 * screen gets no callback and learns nothing of the choice directly.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { KavroLoader } from '@/kit/presentation/widgets/KavroLoader';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { avatarListProvider, selectedAvatarProvider } from '@/user/shared/userProviders';
import { AvatarImage } from '@/user/presentation/widgets/AvatarImage';

/**
 * signUp.test.tsx spells this text out instead of importing it, so the two change together.
 */
export const LOAD_ERROR_TEXT = 'Some error occured..please try later..';
const PLACES = 9;

/** The avatar grid, three across; the first place is marked until the player taps another. */
export function AvatarList() {
  const catalogue = useAtomValue(avatarListProvider);
  const select = useSetAtom(selectedAvatarProvider);
  const { h, sp } = useScale();
  // A position, not an avatar id. Zero agrees with the default of selectedAvatarProvider, which
  // holds the first entry of the catalogue.
  const [marked, setMarked] = useState(0);

  if (catalogue.status === 'loading') {
    return (
      <View style={[styles.centre, { height: h(360) }]}>
        <KavroLoader />
      </View>
    );
  }
  if (catalogue.status === 'error') {
    return (
      <View style={[styles.centre, { height: h(360) }]}>
        <Text testID="avatar-list-error" style={[styles.error, { fontSize: sp(15) }]}>
          {LOAD_ERROR_TEXT}
        </Text>
      </View>
    );
  }
  // The marks cover nine places, so the grid shows the first nine avatars.
  const shown = catalogue.value.slice(0, PLACES);
  return (
    <View style={styles.grid} testID="avatar-grid">
      {shown.map((avatar, index) => (
        <Pressable
          key={avatar.avatarId}
          testID={`avatar-${avatar.avatarId}`}
          accessibilityRole="button"
          accessibilityLabel={`Avatar ${index + 1}`}
          aria-pressed={index === marked}
          style={[styles.cell, { paddingVertical: h(8) }]}
          onPress={() => {
            // Both writes are needed: without the second, the mark would move but the name screen
            // and the saved profile would keep the earlier avatar.
            setMarked(index);
            select(avatar);
          }}
        >
          <AvatarImage
            avatar={avatar}
            isSelected={index === marked}
            large={false}
            testID={`avatar-image-${avatar.avatarId}`}
          />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Three cells of 33.33% add up to 99.99%, just within the row; a larger share would wrap the third
 * cell.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: '100%' },
  cell: { width: '33.33%', alignItems: 'center' },
  error: { fontFamily: Fonts.medium, color: AppColors.secondaryHeader, textAlign: 'center' },
});
