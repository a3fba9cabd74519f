/*
 * Shows a dimmed modal with a title, a description and one button, and hands the press to the
 * host. The texts are decoded from the stored configuration at each render, so a configuration
 * that arrives while the card is open changes them in place. The modal does not close itself: the
 * host must set `visible` to false after `onConfirm`.
 */
import { useTheme } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { fontFaces, viewportWidth } from '../../styles';
import { AppText } from '../AppText';
import { explanationTexts } from './trackingExplanationLogic';

export interface TrackingExplanationModalProps {
  visible: boolean;
  onConfirm(): void;
}

// The card keeps the width of the viewport as it was when the app loaded.
const cardWidth = viewportWidth * 0.9;

/**
 * The iOS explanation shown before the system's tracking question, with the configuration's
 * texts. Its button acts once per showing.
 */
export function TrackingExplanationModal({ visible, onConfirm }: TrackingExplanationModalProps) {
  const { colors } = useTheme();
  const configs = useAppSelector((state) => state.configsDataSource.configs);
  const { title, description, buttonLabel } = explanationTexts(configs);
  // A ref and not state: a second press can come before React renders again, and it must already
  // see the first one.
  const pressed = useRef(false);

  // While `visible` stays true after a press the button stays dead; the host has to hide the modal
  // and show it again before it can confirm once more.
  useEffect(() => {
    if (visible) pressed.current = false;
  }, [visible]);

  const confirm = () => {
    if (pressed.current) return;
    // Set before the call, so an `onConfirm` that throws still counts as this showing's one press.
    pressed.current = true;
    onConfirm();
  };

  return (
    <Modal transparent animationType="fade" visible={visible} statusBarTranslucent>
      <View style={styles.backdrop} testID="tracking-explanation">
        <View style={[styles.card, { backgroundColor: colors.card }]}>
          <AppText style={[styles.title, { color: colors.text }]}>{title}</AppText>
          <AppText style={[styles.description, { color: colors.text }]}>{description}</AppText>
          <Pressable
            testID="tracking-explanation-button"
            accessibilityRole="button"
            onPress={confirm}
            style={styles.button}
          >
            <AppText style={styles.buttonLabel}>{buttonLabel}</AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Half of the card's 90% width is taken off `left: '50%'` to centre it: on a viewport 400 wide the
 * card is 360 wide and starts at 200 - 180 = 20. `cardWidth` and the -0.45 must change together.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    position: 'absolute',
    width: cardWidth,
    left: '50%',
    marginLeft: -0.45 * viewportWidth,
    top: '40%',
    marginTop: -90,
    padding: 30,
    borderRadius: 7,
    elevation: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...fontFaces.semibold, fontSize: 19, lineHeight: 25, textAlign: 'center' },
  description: {
    ...fontFaces.regular,
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 40,
  },
  button: {
    width: '90%',
    backgroundColor: '#2F68D5',
    paddingVertical: 10,
    borderRadius: 20,
    alignItems: 'center',
  },
  buttonLabel: { ...fontFaces.semibold, fontSize: 17, color: '#FFF', textAlign: 'center' },
});
