/*
 * Draws the picture card for sharing: a photo column beside a gradient panel with the logo, the
 * invitation, the prize and the referral code. The player comes from an atom, so the card redraws
 * when that atom changes. While mounted, it also puts its native view into a ref object held in
 * the jotai store, where code outside React can find it; after unmounting, the ref goes back to
 * null.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useAtomValue, useStore } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';
import { Pictures } from '@/kit/presentation/widgets/assets';
import { UNLABELLED_IMAGE } from '@/kit/presentation/widgets/pictureAccessibility';
import { useScale } from '@/kit/shared/scale';
import { globalKeyProvider, shareCardPlayerProvider } from '@/kit/shared/shareProviders';
import { AppColors, Fonts, kPrimaryGradient } from '@/kit/shared/theme';

const SHARE_PRIZE = '₹30K';

/** The referral card that is captured and shared: avatar, name, prize figure, referral code. */
export function ShareImageWidget() {
  // The store itself is needed here, not a subscription: the ref callback reads the key when the
  // view attaches, and that read never redraws the card.
  const store = useStore();
  const user = useAtomValue(shareCardPlayerProvider);
  const { referralCode } = user;
  const { w, h, sp } = useScale();
  const name = user.name;
  // `collapsable={false}` keeps Android from flattening this view away, which would leave no
  // native view behind the ref. The height stays at 240 while widths and text follow the screen
  // scale. Without an avatar URL the left column keeps its width and shows its plain background.
  return (
    <View
      testID="share-card"
      collapsable={false}
      ref={(view) => {
        // The returned function runs when the view detaches, in place of a second call with null.
        // It clears the key only if the key still holds this view, so a card going away late
        // cannot wipe the view of another card mounted since.
        const captureKey = store.get(globalKeyProvider);
        captureKey.current = view;
        return () => {
          if (captureKey.current === view) captureKey.current = null;
        };
      }}
      style={[styles.card, { height: 240 }]}
    >
      <View style={[styles.avatar, { width: w(175) }]}>
        {user.avatarUrl ? (
          <Image
            accessibilityLabel={name}
            source={{ uri: user.avatarUrl }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
      <LinearGradient
        colors={kPrimaryGradient.colors}
        start={kPrimaryGradient.start}
        end={kPrimaryGradient.end}
        style={[styles.panel, { padding: w(10) }]}
      >
        <Image
          {...UNLABELLED_IMAGE}
          source={Pictures.logo}
          style={[styles.logo, { width: w(36), height: w(36) }]}
        />
        <Text
          style={[styles.white, { fontSize: sp(14), marginTop: h(8) }]}
          testID="share-card-text"
        >
          {'Play cricket with '}
          <Text style={styles.bold}>{name}</Text>
          {' \n'}
          {'on '}
          <Text style={styles.bold}>Kavro </Text>
          {'and win '}
        </Text>
        <Text style={[styles.prize, { fontSize: sp(22) }]}>{SHARE_PRIZE}</Text>
        <View style={[styles.referral, { borderRadius: w(8), marginTop: h(8), padding: w(6) }]}>
          <Text style={[styles.white, { fontSize: sp(12) }]} testID="share-card-referral">
            {'REFERRAL : '}
            <Text style={styles.bold}>{referralCode}</Text>
          </Text>
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * The panel's `flex: 1` takes the width the avatar column leaves, and the logo's `alignSelf`
 * overrides the panel's centring to sit at the right edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', overflow: 'hidden', backgroundColor: AppColors.white },
  avatar: { height: '100%', backgroundColor: AppColors.background },
  panel: { flex: 1, alignItems: 'center' },
  logo: { alignSelf: 'flex-end' },
  white: { color: AppColors.white, textAlign: 'center', fontFamily: Fonts.medium },
  bold: { fontFamily: Fonts.extraBold },
  prize: { color: AppColors.redAccent, fontFamily: Fonts.extraBold },
  referral: { borderWidth: 1, borderStyle: 'dashed', borderColor: AppColors.white },
});
