// A setting of the build, in a module of its own: only the settings screen reads it, so it
// stays out of the start-up script.

/**
 * The support line the settings menu's problem report writes to on WhatsApp, in international
 * form (country code first); anything but digits is dropped. A build without it opens WhatsApp
 * with the message and no chat chosen.
 */
export const supportWhatsAppNumber = (process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP_NUMBER ?? '').replace(
  /\D/g,
  '',
);
