import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { UNLABELLED_IMAGE } from '@/kit/presentation/widgets/pictureAccessibility';
import { OnboardingPictures } from './onboardingPictures';

/**
 * One picture page: its scene in front of a covering background. Both are decoration: the page's
 * title and description say what it shows.
 */
export function OnboardingBase({
  page,
  width,
  height,
}: {
  readonly page: 1 | 2 | 3;
  readonly width: number;
  readonly height: number;
}) {
  return (
    <View
      style={[styles.page, { width, height }]}
      aria-hidden
      testID={`onboarding-picture-${page}`}
    >
      <Image
        {...UNLABELLED_IMAGE}
        source={OnboardingPictures.background[page]}
        testID={`onboarding-background-${page}`}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      <Image
        {...UNLABELLED_IMAGE}
        source={OnboardingPictures.scene[page]}
        testID={`onboarding-scene-${page}`}
        contentFit="contain"
        style={{ width, height: height * 0.62 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'flex-start', paddingTop: 60 },
});
