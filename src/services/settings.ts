/** SDK ids and keys, settings of the build (never literals in the code). */
export const sdkSettings = {
  oneSignalAppId: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID ?? '',
  admostAppIdAndroid: process.env.EXPO_PUBLIC_ADMOST_APP_ID_ANDROID ?? '',
  admostAppIdIos: process.env.EXPO_PUBLIC_ADMOST_APP_ID_IOS ?? '',
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
  appleServiceId: process.env.EXPO_PUBLIC_APPLE_SERVICE_ID ?? '',
} as const;

/**
 * The support line the settings menu's problem report writes to on WhatsApp, in international
 * form (country code first); anything but digits is dropped. A build without it opens WhatsApp
 * with the message and no chat chosen.
 */
export const supportWhatsAppNumber = (process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP_NUMBER ?? '').replace(
  /\D/g,
  '',
);
