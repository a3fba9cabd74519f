/**
 * The device SDK fakes that jest.setup.ts installs. Tests read and steer them here; call
 * `resetPlatformFakes()` in a `beforeEach` where state from an earlier test would leak.
 */
import { analyticsFake, messagingFake } from './firebase';
import { mobileAdsFake } from './mobileAds';
import { oneSignalFake } from './oneSignal';
import { shareFake, viewShotFake } from './share';
import { ttsFake } from './tts';

export { analyticsFake, AuthorizationStatus, messagingFake } from './firebase';
export type { AnalyticsFakeState, FakeRemoteMessage, MessagingFakeState } from './firebase';
export { mobileAdsFake } from './mobileAds';
export type { MobileAdsFakeState } from './mobileAds';
export { LogLevel, oneSignalFake } from './oneSignal';
export type { FakeNotification, OneSignalFakeState } from './oneSignal';
export { shareFake, viewShotFake } from './share';
export type { ShareFakeState, ViewShotFakeState } from './share';
export { englishVoice, googleSpeechEngine, ttsFake, turkishVoice } from './tts';
export type { TtsFakeState } from './tts';

export function resetPlatformFakes(): void {
  [ttsFake, oneSignalFake, mobileAdsFake, messagingFake, analyticsFake, shareFake, viewShotFake].forEach(
    (fake) => fake.reset(),
  );
}
