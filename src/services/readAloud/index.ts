/**
 * The app-wide control of the article read aloud. Home stops it when the app goes to the
 * background on Android. Nothing reads aloud yet, so there is nothing to stop; the article
 * pager's speech fills this in.
 */
export function stopReadingAloud(): void {}
