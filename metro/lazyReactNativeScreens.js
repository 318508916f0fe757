// The web's react-native-screens index, whose exports run when first read. The package's own
// index starts every component it names as soon as it is first required, among them its Screen,
// an animated component that starts react-native-web's Animated; on the web the stack draws
// plain views, and expo-router reads only the feature flags (and whether screens are enabled,
// which they are not on the web). Each export is the same object as the index's; the index's one
// import for its side effect (the native module) is an empty module on the web.
// metro.config.js points react-native-screens here on the web.
const exportsByName = {
  enableScreens: () => require('react-native-screens/lib/module/core').enableScreens,
  enableFreeze: () => require('react-native-screens/lib/module/core').enableFreeze,
  screensEnabled: () => require('react-native-screens/lib/module/core').screensEnabled,
  freezeEnabled: () => require('react-native-screens/lib/module/core').freezeEnabled,
  Screen: () => require('react-native-screens/lib/module/components/Screen').default,
  InnerScreen: () => require('react-native-screens/lib/module/components/Screen').InnerScreen,
  ScreenContext: () => require('react-native-screens/lib/module/components/Screen').ScreenContext,
  ScreenStackHeaderConfig: () =>
    require('react-native-screens/lib/module/components/ScreenStackHeaderConfig')
      .ScreenStackHeaderConfig,
  ScreenStackHeaderSubview: () =>
    require('react-native-screens/lib/module/components/ScreenStackHeaderConfig')
      .ScreenStackHeaderSubview,
  ScreenStackHeaderLeftView: () =>
    require('react-native-screens/lib/module/components/ScreenStackHeaderConfig')
      .ScreenStackHeaderLeftView,
  ScreenStackHeaderCenterView: () =>
    require('react-native-screens/lib/module/components/ScreenStackHeaderConfig')
      .ScreenStackHeaderCenterView,
  ScreenStackHeaderRightView: () =>
    require('react-native-screens/lib/module/components/ScreenStackHeaderConfig')
      .ScreenStackHeaderRightView,
  ScreenStackHeaderBackButtonImage: () =>
    require('react-native-screens/lib/module/components/ScreenStackHeaderConfig')
      .ScreenStackHeaderBackButtonImage,
  ScreenStackHeaderSearchBarView: () =>
    require('react-native-screens/lib/module/components/ScreenStackHeaderConfig')
      .ScreenStackHeaderSearchBarView,
  SearchBar: () => require('react-native-screens/lib/module/components/SearchBar').default,
  ScreenContainer: () =>
    require('react-native-screens/lib/module/components/ScreenContainer').default,
  ScreenStack: () => require('react-native-screens/lib/module/components/ScreenStack').default,
  ScreenStackItem: () =>
    require('react-native-screens/lib/module/components/ScreenStackItem').default,
  FullWindowOverlay: () =>
    require('react-native-screens/lib/module/components/FullWindowOverlay').default,
  ScreenFooter: () => require('react-native-screens/lib/module/components/ScreenFooter').default,
  ScreenContentWrapper: () =>
    require('react-native-screens/lib/module/components/ScreenContentWrapper').default,
  isSearchBarAvailableForCurrentPlatform: () =>
    require('react-native-screens/lib/module/utils').isSearchBarAvailableForCurrentPlatform,
  executeNativeBackPress: () =>
    require('react-native-screens/lib/module/utils').executeNativeBackPress,
  compatibilityFlags: () => require('react-native-screens/lib/module/flags').compatibilityFlags,
  featureFlags: () => require('react-native-screens/lib/module/flags').featureFlags,
  useTransitionProgress: () =>
    require('react-native-screens/lib/module/useTransitionProgress').default,
  Tabs: () => require('react-native-screens/lib/module/components/tabs').Tabs,
};

Object.defineProperty(exports, '__esModule', { value: true });
for (const [name, load] of Object.entries(exportsByName)) {
  Object.defineProperty(exports, name, { enumerable: true, configurable: false, get: load });
}
