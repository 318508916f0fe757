/*
 * Shows the chosen avatar above two text fields and leaves submitting to TakeToHomeButton. Both
 * fields write straight into store atoms at each keystroke, and the button reads those atoms when
 * pressed, so nothing is handed over through props. The name is stored as typed, while the
 * referral code is put in upper case first. No check happens while typing; an empty name is
 * refused only on the press.
 */
import { useAtom, useStore } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { upperCaseText } from '@/kit/presentation/formatters/upperCaseTextFormatter';
import { KavroBase } from '@/kit/presentation/widgets/KavroBase';
import { KavroTextField } from '@/kit/presentation/widgets/KavroTextField';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { AvatarImage } from '@/user/presentation/widgets/AvatarImage';
import {
  selectedAvatarProvider,
  userReferralProvider,
  userStateProvider,
} from '@/user/shared/userProviders';
import { TakeToHomeButton } from './TakeToHomeButton';
import { KeyboardLift } from '@/kit/presentation/widgets/KeyboardLift';

/** Route "/name": the user name and an optional referral code. */
export function NameSelectionScreen() {
  // The store itself is needed for a single read of the avatar that does not subscribe the screen
  // to later changes.
  const store = useStore();
  const { w, h, sp } = useScale();
  // The avatar as chosen when the screen opened.
  const [avatar] = useState(() => store.get(selectedAvatarProvider));
  // The draft also carries the uid and the avatar fields that the save sends, so a name change
  // must spread the old draft rather than replace it.
  const [draft, setDraft] = useAtom(userStateProvider);
  // Typing "nope99" stores and displays "NOPE99". The conversion is done in code because
  // autoCapitalize is only a hint to the on-screen keyboard.
  const [referral, setReferral] = useAtom(userReferralProvider);
  const field = [
    styles.field,
    { fontSize: sp(16), height: h(60), paddingHorizontal: w(16) },
  ];
  // With "handled", a tap on the button counts even while the keyboard is open; by default the
  // first tap would only close the keyboard.
  return (
    <KavroBase title="Choose Username" testID="name-screen">
      <KeyboardLift style={styles.lift}>
        <ScrollView
          contentContainerStyle={[styles.content, { padding: w(20) }]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={{ height: h(10) }} />
          <AvatarImage avatar={avatar} isSelected large testID="chosen-avatar" />
          <View style={{ height: h(30) }} />
          <KavroTextField
            outlined
            testID="username-input"
            accessibilityLabel="Username"
            placeholder="Choose your Username"
            value={draft.name ?? ''}
            onChangeText={(name) => setDraft((d) => ({ ...d, name }))}
            autoCorrect={false}
            style={field}
          />
          <View style={{ height: h(16) }} />
          <KavroTextField
            outlined
            testID="referral-input"
            accessibilityLabel="Referral code"
            placeholder="Referral code (if any)"
            value={referral}
            onChangeText={(text) => setReferral(upperCaseText(text))}
            autoCapitalize="characters"
            autoCorrect={false}
            style={field}
          />
          <View style={{ height: h(40) }} />
          <TakeToHomeButton />
        </ScrollView>
      </KeyboardLift>
    </KavroBase>
  );
}

const styles = StyleSheet.create({
  lift: { flex: 1 },
  content: { alignItems: 'center' },
  field: { width: '100%', fontFamily: Fonts.medium, color: AppColors.primaryDark },
});
