/*
 * Draws an avatar picture cropped to a circle, in a small size for the grid and a large one for
 * the name screen. The load event of the picture feeds local state, which decides with the two
 * flags whether a gradient ring surrounds it. The outer box has the same size either way.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { UNLABELLED_IMAGE } from '@/kit/presentation/widgets';
import { useScale } from '@/kit/shared/scale';
import { kAvatarGradient } from '@/kit/shared/theme';
import type { Avatar } from '@/user/domain/avatar';

/**
 * Size and selection are independent; testID also names the ring, as testID plus "-ring".
 */
export interface AvatarImageProps {
  readonly avatar: Avatar;
  readonly isSelected: boolean;
  readonly large: boolean;
  readonly testID?: string;
}

/**
 * One round avatar. A small one fades in over its placeholder and shows its ring only once the
 * picture is there; a large one shows the ring at once.
 */
export function AvatarImage({ avatar, isSelected, large, testID }: AvatarImageProps) {
  const { w } = useScale();
  // Kept here rather than with the picture, so it outlasts the switch between the plain and the
  // ringed wrapper.
  const [loaded, setLoaded] = useState(false);
  // At a scale of 1, a small avatar is 96 wide with a ring of 4, so its box is 104 and the ring's
  // radius 48 + 4 = 52.
  const size = w(large ? 150 : 96);
  const ring = w(large ? 6 : 4);
  const showRing = isSelected && (loaded || large);
  const picture = (
    <Image
      {...UNLABELLED_IMAGE}
      source={avatar.avatarUrl ? { uri: avatar.avatarUrl } : null}
      placeholder={large || !avatar.blurhash ? undefined : { blurhash: avatar.blurhash }}
      transition={large ? 0 : { duration: 1000, effect: 'cross-dissolve', timing: 'ease-out' }}
      onLoad={() => setLoaded(true)}
      contentFit="cover"
      style={{ width: size, height: size, borderRadius: size / 2 }}
    />
  );
  // Room for the ring is reserved even when it is hidden, so neighbours in the grid do not shift
  // when it appears.
  return (
    <View
      testID={testID}
      accessibilityState={{ selected: isSelected }}
      style={{ width: size + 2 * ring, height: size + 2 * ring }}
    >
      {showRing ? (
        <LinearGradient
          testID={testID ? `${testID}-ring` : undefined}
          colors={kAvatarGradient.colors}
          start={kAvatarGradient.start}
          end={kAvatarGradient.end}
          style={[styles.centre, { flex: 1, borderRadius: size / 2 + ring }]}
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
