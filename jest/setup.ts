/* Central mocks of the native modules. Add new native mocks here, not in single test files. */
/* eslint-disable @typescript-eslint/no-require-imports -- mock factories load their modules lazily */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// Device SDKs of the platform layer (src/platform). The fakes keep state (what was spoken,
// subscribed, started); tests read and steer them through jest/fakes.
jest.mock('react-native-tts', () => require('./fakes/tts').ttsModule);
jest.mock('react-native-onesignal', () => require('./fakes/oneSignal').oneSignalModule);
jest.mock('react-native-google-mobile-ads', () => require('./fakes/mobileAds').mobileAdsModule);
jest.mock('@react-native-firebase/app', () => require('./fakes/firebase').firebaseAppModule);
jest.mock('@react-native-firebase/messaging', () => require('./fakes/firebase').messagingModule);
jest.mock('@react-native-firebase/analytics', () => require('./fakes/firebase').analyticsModule);
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('react-native-share', () => require('./fakes/share').shareModule);
jest.mock('react-native-view-shot', () => require('./fakes/share').viewShotModule);
jest.mock('expo-tracking-transparency', () => require('./fakes/tracking').trackingModule);
jest.mock('expo-quick-actions', () => require('./fakes/quickActions').quickActionsModule);
jest.mock('expo-video', () => require('./fakes/expoVideo').expoVideoModule);
jest.mock('expo-sensors', () => require('./fakes/sensors').sensorsModule);
jest.mock(
  '@react-native-google-signin/google-signin',
  () => require('./fakes/socialSignIn').googleSignInModule,
);
jest.mock('expo-apple-authentication', () => require('./fakes/socialSignIn').appleAuthenticationModule);
jest.mock('react-native-fbsdk-next', () => require('./fakes/socialSignIn').facebookModule);
jest.mock('expo-image-picker', () => require('./fakes/imagePicker').imagePickerModule);
jest.mock('expo-image-manipulator', () => require('./fakes/imagePicker').imageManipulatorModule);
// expo-screen-orientation, expo-device, expo-application and expo-font come mocked by jest-expo.

// Safe-area insets: the provider draws its children with fixed phone insets.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Web views draw as plain views; their props (source, origin list, handlers) stay readable, and
// the scripts injected through their handle are recorded (jest/fakes/webView.ts).
jest.mock('react-native-webview', () => require('./fakes/webView').webViewModule);

// The YouTube player draws as a plain view; its props (video id, play flag, handlers) stay readable.
jest.mock('react-native-youtube-iframe', () => require('./fakes/youtube').youtubeModule);

// Jest runs without ES module support, so `import()` cannot load the HTML renderer's chunk: the
// loader hands over the same module through `require`, still asynchronously, as the app gets it.
jest.mock('../src/components/HtmlContent/loadRenderer', () => ({
  loadRenderer: () => Promise.resolve(require('../src/components/HtmlContent/HtmlContentImpl')),
}));
