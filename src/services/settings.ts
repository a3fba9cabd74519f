/** SDK ids and keys, settings of the build (never literals in the code). */
export const sdkSettings = {
  oneSignalAppId: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID ?? '',
  admostAppIdAndroid: process.env.EXPO_PUBLIC_ADMOST_APP_ID_ANDROID ?? '',
  admostAppIdIos: process.env.EXPO_PUBLIC_ADMOST_APP_ID_IOS ?? '',
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
  appleServiceId: process.env.EXPO_PUBLIC_APPLE_SERVICE_ID ?? '',
} as const;

/** Limits of the user service's uploads, settings of the app. */
export const uploadSettings = {
  /** The largest profile photo the service takes, in bytes. */
  profilePhotoMaxBytes: 5 * 1024 * 1024,
} as const;
