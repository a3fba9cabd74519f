import { hosts } from './hosts';

// A module of its own: only the settings screen opens these pages, so they stay out of the
// start-up script.

/** The mobile site's legal pages, opened in the in-app browser from the settings menu. */
export const termsPage = `${hosts.mobileSite}/sayfalar/kullanim-kosullari`;
export const privacyPage = `${hosts.mobileSite}/gizlilik`;
export const imprintPage = `${hosts.mobileSite}/kunye`;
