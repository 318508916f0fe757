/*
 * Draws one notification as a gradient strip with the logo on the left and two lines of text
 * beside it. It holds no state and no timing: the host that renders it decides when it appears,
 * moves and goes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import type { Notification } from '@/kit/domain/notification';
import { Pictures } from '@/kit/presentation/widgets/assets';
import { StillPicture } from '@/kit/presentation/widgets/StillPicture';
import { UNLABELLED_IMAGE } from '@/kit/presentation/widgets/pictureAccessibility';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts, kAppGradient } from '@/kit/shared/theme';

/** The bar's content: the logo, the title and the body, each on one line. */
export function NotificationBar({ notification }: { readonly notification: Notification }) {
  const { w, h, sp } = useScale();
  // A notification without a body passes an empty string to the second Text, so that element stays
  // mounted under its testID.
  return (
    <LinearGradient
      colors={kAppGradient.colors}
      start={kAppGradient.start}
      end={kAppGradient.end}
      style={[styles.bar, { borderRadius: w(12), padding: w(12), gap: w(12) }]}
    >
      <StillPicture
        {...UNLABELLED_IMAGE}
        source={Pictures.logo}
        style={{ width: w(36), height: w(36) }}
      />
      <View style={[styles.texts, { gap: h(2) }]}>
        <Text
          testID="notification-bar-title"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, { fontSize: sp(15) }]}
        >
          {notification.title}
        </Text>
        <Text
          testID="notification-bar-body"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.body, { fontSize: sp(13) }]}
        >
          {notification.body ?? ''}
        </Text>
      </View>
    </LinearGradient>
  );
}

/**
 * The flex on texts gives the column the width left beside the logo; that bounded width is what
 * makes a long title or body end in an ellipsis instead of running past the bar.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', elevation: 8 },
  texts: { flex: 1 },
  title: { color: AppColors.white, fontFamily: Fonts.bold },
  body: { color: AppColors.white, fontFamily: Fonts.regular },
});
