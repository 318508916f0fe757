import { StyleSheet, View } from 'react-native';
import { StillPicture } from '@/kit/presentation/widgets/StillPicture';
import { UNLABELLED_IMAGE } from '@/kit/presentation/widgets/pictureAccessibility';
import { OnboardingPictures } from './onboardingPictures';

/**
 * One picture page: its scene in front of a covering background. Both are decoration: the page's
 * title and description say what it shows. Drawn as still pictures, so the first page needs no
 * image library on the web.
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
      <View style={StyleSheet.absoluteFill}>
        <StillPicture
          {...UNLABELLED_IMAGE}
          source={OnboardingPictures.background[page]}
          testID={`onboarding-background-${page}`}
          fit="cover"
          style={{ width, height }}
        />
      </View>
      <StillPicture
        {...UNLABELLED_IMAGE}
        source={OnboardingPictures.scene[page]}
        testID={`onboarding-scene-${page}`}
        style={{ width, height: height * 0.62 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'flex-start', paddingTop: 60 },
});
