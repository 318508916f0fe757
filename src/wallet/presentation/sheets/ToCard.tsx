/*
 * Draws one square channel card with the name in capitals above either the channel's picture or a
 * connect chip. The caller supplies the connection state and the press handler, so the card itself
 * watches nothing.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useScale } from '@/kit/shared/scale';
import { AppColors, fontFor } from '@/kit/shared/theme';
import { FtcConnectButton } from '@/wallet/presentation/ftx/FtcConnectButton';
import { WalletIcon, type WalletIconName } from '@/wallet/presentation/icons/WalletIcon';
import { PhantomConnectButton } from '@/wallet/presentation/phantom/PhantomConnectButton';

/** A channel's card in the choice sheet: its picture when connected, else its connect chip. */
export function ToCard({
  name,
  isConnected,
  onPress,
}: {
  readonly name: WalletIconName;
  /**
   * Also changes the spoken label: false gives "PHANTOM, not connected", true just "PHANTOM".
   */
  readonly isConnected: boolean;
  readonly onPress: () => void;
}) {
  const { w, h, sp } = useScale();
  // The UPI picture is drawn smaller, 34 against 44 before scaling.
  const size = w(name === 'upi' ? 34 : 44);
  // The Phantom chip is itself pressable and takes a press on it, so the card's handler runs for
  // presses elsewhere on the card. Names other than 'phantom' get the FTX chip when not connected,
  // so a channel without a connect step must be passed as connected.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${name.toUpperCase()}${isConnected ? '' : ', not connected'}`}
      testID={`to-card-${name}`}
      style={[
        styles.card,
        { width: w(110), height: w(110), borderRadius: w(15), paddingVertical: h(12) },
      ]}
    >
      <Text style={[styles.name, { fontSize: sp(13) }]}>{name.toUpperCase()}</Text>
      {isConnected ? (
        <WalletIcon name={name} size={size} />
      ) : name === 'phantom' ? (
        <PhantomConnectButton />
      ) : (
        <FtcConnectButton />
      )}
    </Pressable>
  );
}

/**
 * The shadow properties work on iOS, while Android draws its shadow from elevation, so both are
 * set.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'space-between',
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.6,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  name: { color: AppColors.primaryDark, fontFamily: fontFor(700) },
});
