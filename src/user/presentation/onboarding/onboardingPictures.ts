// The onboarding pages' pictures: page n's covering background and the scene in front of it.
export const OnboardingPictures = {
  background: {
    1: require('../../../../assets/images/onboarding_1.png'),
    2: require('../../../../assets/images/onboarding_2.png'),
    3: require('../../../../assets/images/onboarding_3.png'),
  },
  scene: {
    1: require('../../../../assets/images/onboarding_image_1.png'),
    2: require('../../../../assets/images/onboarding_image_2.png'),
    3: require('../../../../assets/images/onboarding_image_3.png'),
  },
} as const;
