import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components';
import { AppWebView } from '../../../platform/webview';
import { showToast } from '../../../services/toast';
import {
  postBodyScript,
  readTwitterMessage,
  twitterFailureTitle,
  twitterNavigationAllowed,
} from './twitterLogic';

export interface TwitterModalProps {
  /** The page to show; a new address each time the modal opens. */
  page: string;
  /** The mobile site's base address: only its exact origin is heard. */
  mobileSite: string;
  onClose(): void;
  /** The page's first successful answer. */
  onUser(user: Record<string, unknown>): void;
}

/**
 * The mobile site's Twitter sign-in page in a modal over the whole screen. Its pages post their
 * body after each navigation; the first JSON answer closes the modal, signing in or showing why
 * not. Drawn only while open, so closing unloads the page.
 */
export function TwitterModal({ page, mobileSite, onClose, onUser }: TwitterModalProps) {
  const [loading, setLoading] = useState(true);
  // One answer per opening: the page may post the same answer several times before it closes.
  const answered = useRef(false);

  const onTwitterMessage = useCallback(
    (text: string, origin: string | undefined) => {
      if (answered.current) return;
      const message = readTwitterMessage(text, origin, mobileSite);
      if (message.kind === 'ignore') {
        // The page's text is never written out: it may carry the reader's data.
        if (message.notJson) console.log('Error parsing JSON:');
        return;
      }
      answered.current = true;
      onClose();
      if (message.kind === 'signIn') onUser(message.user);
      else {
        showToast({
          type: 'error',
          title: twitterFailureTitle,
          text: message.message,
          visibilityTime: 3000,
          bottomOffset: 85,
        });
      }
    },
    [mobileSite, onClose, onUser],
  );
  const allowed = useCallback((url: string) => twitterNavigationAllowed(url, mobileSite), [mobileSite]);

  return (
    <Modal visible animationType="slide" onRequestClose={onClose} testID="twitter-modal">
      <View style={styles.screen}>
        <View style={styles.bar}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Kapat"
            testID="twitter-close"
            hitSlop={12}
            style={styles.close}
          >
            <AppText style={styles.closeText}>✕</AppText>
          </Pressable>
        </View>
        <View style={styles.page}>
          <AppWebView
            testID="twitter-page"
            uri={page}
            style={styles.web}
            scriptAfterNavigation={postBodyScript}
            onMessage={onTwitterMessage}
            isNavigationAllowed={allowed}
            domStorageEnabled
            hardwareAccelerated={false}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
          />
          {loading ? (
            <View style={styles.spinner} testID="twitter-loading">
              <ActivityIndicator color="#FFFFFF" size="large" />
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    height: 52,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D0D0D0',
  },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 22, color: '#25282B' },
  page: { flex: 1 },
  web: { flex: 1, backgroundColor: 'transparent' },
  spinner: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
