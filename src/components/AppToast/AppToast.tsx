import { StyleSheet } from 'react-native';
import Toast, { BaseToast } from 'react-native-toast-message';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { MAX_FONT_SCALE } from '../AppText';

/** The colour of each toast's leading edge, as the library draws it. */
const edgeColours = { info: '#87CEFA', success: '#69C779', error: '#FE6301' } as const;

/** Both lines keep the app's font-size cap, as `AppText` does. */
const cappedText = { maxFontSizeMultiplier: MAX_FONT_SCALE };

/**
 * No limit on the lines: a message of two sentences (or one with a line break from the service)
 * shows whole, wrapped within the toast's width.
 */
const ALL_LINES = 0;

type ToastParams = ToastConfigParams<unknown>;

function wrappingToast(type: keyof typeof edgeColours) {
  return function AppToastView(params: ToastParams) {
    return (
      <BaseToast
        {...params}
        style={[styles.box, { borderLeftColor: edgeColours[type] }]}
        contentContainerStyle={styles.content}
        text1NumberOfLines={ALL_LINES}
        text2NumberOfLines={ALL_LINES}
        text1Props={cappedText}
        text2Props={cappedText}
      />
    );
  };
}

/**
 * The library's three toasts with their look unchanged, except that they grow with their text
 * instead of cutting it to one line in a box of fixed height.
 */
export const appToastConfig: ToastConfig = {
  info: wrappingToast('info'),
  success: wrappingToast('success'),
  error: wrappingToast('error'),
};

/** A toast host with the app's toasts: the root's, and each modal's own. */
export function AppToastHost() {
  return <Toast config={appToastConfig} />;
}

const styles = StyleSheet.create({
  // The library's box is 60 high and 340 wide: it keeps both as its least height and its width,
  // and never grows past the screen's.
  box: { height: 'auto', minHeight: 60, maxWidth: '92%' },
  content: { paddingVertical: 10 },
});
