/*
 * Shows the identity message with two buttons that both act through the store. "Verify" starts an
 * asynchronous action whose promise is dropped, and "Done" calls a separate action. Neither press
 * changes anything in this component, which keeps no state; the tab replaces it once the shared
 * identity flag is cleared.
 */
import { useStore } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CtaButton } from '@/kit/presentation/widgets';
import { useScale } from '@/kit/shared/scale';
import { fontFor } from '@/kit/shared/theme';
import { ftxIdentityDone, openFtxIdentityVerification } from '@/wallet/application/ftxActions';

/**
 * The line breaks are part of the string, giving three lines before any wrapping. The spaces
 * around the second break belong to it too, so a comparison must use this constant rather than
 * retyped text.
 */
export const IDENTITY_NEEDED_TEXT =
  'Almost there!!\nYou need to verify your identity on FTX, \n NO KYC required, just takes 2 minutes';

/** The exchange has not verified the player yet: its verification page, and "Done" after it. */
export function IdentityNeeded() {
  const { w, h, sp } = useScale();
  const store = useStore();
  return (
    <View style={[styles.column, { paddingTop: h(40), gap: h(20) }]} testID="ftx-identity-needed">
      <Text style={[styles.text, { fontSize: sp(15), paddingHorizontal: w(16) }]}>
        {IDENTITY_NEEDED_TEXT}
      </Text>
      <View style={[styles.row, { gap: w(20) }]}>
        <Pressable
          onPress={() => void openFtxIdentityVerification(store)}
          accessibilityRole="button"
          accessibilityLabel="Verify your identity on FTX US"
          testID="ftx-identity-verify"
        >
          <CtaButton text="Verify" width={100} height={30} />
        </Pressable>
        <Pressable
          onPress={() => ftxIdentityDone(store)}
          accessibilityRole="button"
          accessibilityLabel="Done: check the verification again"
          testID="ftx-identity-done"
        >
          <CtaButton text="Done" width={100} height={30} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  text: { textAlign: 'center', color: '#3D3D4E', fontFamily: fontFor(700) },
});
