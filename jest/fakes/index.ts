/**
 * The device SDK fakes that jest/setup.ts installs in place of the native modules. Tests read and
 * steer them here; reset the ones a test reads in a `beforeEach`, so no state leaks between tests.
 */
export { analyticsFake } from './firebase';
export { imagePickerFake } from './imagePicker';
export { mobileAdsFake } from './mobileAds';
export { oneSignalFake } from './oneSignal';
export { englishVoice, ttsFake } from './tts';
export { socialSignInFake } from './socialSignIn';
export { webViewFake } from './webView';
