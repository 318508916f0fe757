/*
 * Draws one avatar as nested circles: the picture, a page-coloured gap around it, and a gradient
 * ring behind both when it is selected. The sizes are built from the inside out, so the outer box
 * keeps the same size with or without the ring and selecting an avatar does not move its
 * neighbours.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useScale } from '@/kit/shared/scale';
import { AppColors, kAvatarGradient } from '@/kit/shared/theme';
import type { Avatar } from '@/user/domain/avatar';

export interface ProfileAvatarImageProps {
  readonly avatar: Avatar;
  readonly isSelected: boolean;
  /**
   * Besides the size, this turns off the blurhash placeholder and the one-second fade, and lets
   * the ring show without waiting for the picture.
   */
  readonly large: boolean;
  readonly testID?: string;
}

/** A large avatar is 60 units round; a grid one a little less, so three fit across. */
const LARGE_RADIUS = 60;
/**
 * Both radii are doubled before scaling, so a small picture is 110 units wide and a large one 120.
 */
const SMALL_RADIUS = 55;
const RING = 2;
const GAP = 2;

/**
 * The profile's round avatar. A small one fades in over its placeholder and gets its ring only
 * once the picture is there, so the ring never circles an empty placeholder.
 */
export function ProfileAvatarImage({ avatar, isSelected, large, testID }: ProfileAvatarImageProps) {
  const { w } = useScale();
  // Set by the picture's onDisplay and never set back, so a different avatar needs its own
  // instance, as the keys in ProfileAvatarList give it.
  const [loaded, setLoaded] = useState(false);
  const image = w((large ? LARGE_RADIUS : SMALL_RADIUS) * 2);
  const inner = image + 2 * w(GAP);
  // With a scale of 1, a small avatar goes from 110 for the picture to 114 with the gap and 118
  // with the ring.
  const outer = inner + 2 * w(RING);
  const ringShown = isSelected && (loaded || large);
  // Built once and placed in either branch below, so both branches show the same picture and gap.
  const picture = (
    <View
      style={[
        styles.centre,
        { width: inner, height: inner, borderRadius: inner / 2, backgroundColor: AppColors.page },
      ]}
    >
      <Image
        source={avatar.avatarUrl ? { uri: avatar.avatarUrl } : null}
        placeholder={
          large || !avatar.blurhash
            ? undefined
            : { blurhash: avatar.blurhash, width: 32, height: 32 }
        }
        transition={large ? 0 : { duration: 1000, timing: 'ease-out' }}
        onDisplay={() => setLoaded(true)}
        contentFit="cover"
        accessibilityLabel={`Avatar ${avatar.avatarId}`}
        style={{
          width: image,
          height: image,
          borderRadius: image / 2,
          backgroundColor: large ? 'transparent' : AppColors.page,
        }}
      />
    </View>
  );
  return (
    <View
      testID={testID}
      accessibilityState={{ selected: isSelected }}
      style={{ width: outer, height: outer }}
    >
      {ringShown ? (
        <LinearGradient
          testID={testID ? `${testID}-ring` : undefined}
          colors={kAvatarGradient.colors}
          start={kAvatarGradient.start}
          end={kAvatarGradient.end}
          style={[styles.centre, { flex: 1, borderRadius: outer / 2 }]}
        >
          {picture}
        </LinearGradient>
      ) : (
        <View style={[styles.centre, { flex: 1 }]}>{picture}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
