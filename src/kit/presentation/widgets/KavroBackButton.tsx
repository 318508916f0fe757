import { Image } from 'expo-image';
import { useAtomValue, useStore } from 'jotai';
import { Pressable } from 'react-native';
import { backFallbackRouteProvider } from '@/kit/routes/backFallback';
import { navigatorProvider } from '@/kit/routes/navigator';
import { useScale } from '@/kit/shared/scale';
import { Icons } from './assets';
import { UNLABELLED_IMAGE } from './pictureAccessibility';

export interface KavroBackButtonProps {
  /** A screen whose back step is more than a pop (the error screen re-runs the status check). */
  readonly onBack?: () => void;
}

/** The back arrow: pops the page, or on a lone page opens the user state's screen. */
export function KavroBackButton({ onBack }: KavroBackButtonProps) {
  const navigator = useAtomValue(navigatorProvider);
  const store = useStore();
  const { h } = useScale();
  const size = h(40);
  return (
    <Pressable
      testID="back-button"
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      onPress={() => (onBack ? onBack() : navigator.pop(store.get(backFallbackRouteProvider)))}
    >
      <Image
        {...UNLABELLED_IMAGE}
        source={Icons.back}
        style={{ width: size, height: size }}
        contentFit="contain"
      />
    </Pressable>
  );
}
