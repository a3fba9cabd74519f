/*
 * Draws a dimmed, fading modal with a white box that holds a close button above the caller's
 * children, and mounts a toast host of its own over the same dim layer. Visibility belongs wholly
 * to the caller: the close button and the platform's close request both just call onClose, and the
 * modal stays up until visible turns false.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, AppToastHost } from '../../../../components';

/**
 * A stand-in for the account page's modal shell, with the same props, used until the page's own
 * shell is in this branch.
 */
export function AccountModal(props: {
  visible: boolean;
  onClose(): void;
  testID: string;
  /**
   * When left out, the children go straight into the box, whose height stops at 90%.
   */
  scroll?: boolean;
  children: ReactNode;
}) {
  const { visible, onClose, testID, scroll, children } = props;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.dim} testID={testID}>
        <View style={styles.box}>
          <Pressable
            accessibilityLabel="Kapat"
            accessibilityRole="button"
            testID={`${testID}-close`}
            onPress={onClose}
            style={styles.close}
          >
            <AppText>✕</AppText>
          </Pressable>
          {scroll ? <ScrollView bounces={false}>{children}</ScrollView> : children}
        </View>
        <AppToastHost />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)', padding: 16 },
  box: { backgroundColor: '#FFF', borderRadius: 8, padding: 16, maxHeight: '90%' },
  close: { alignSelf: 'flex-end', width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
