import { stopSpeaking } from '../../platform/speech';

/**
 * The app-wide control of the article read aloud: Home stops it when the app goes to the
 * background on Android, the article pager on every page change, blur and unmount.
 */
export function stopReadingAloud(): void {
  stopSpeaking();
}
