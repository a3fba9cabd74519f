// The platform layer sits below the app's text wrappers (src/components/AppText), so the dialog
// draws its texts with the toolkit's Text and the same font-scale cap they apply.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { QueuedAlert } from './alertQueue';

/** The system's font-size setting never enlarges the texts, as with every text of the app. */
const MAX_FONT_SCALE = 1;

export interface AlertDialogProps {
  alert: QueuedAlert;
  onPressButton(index: number): void;
  /** A tap on the dimmed backdrop (closes a cancelable alert). */
  onPressBackdrop(): void;
}

/** The browser build's alert: a card over a dimmed screen, the buttons in the given order. */
export function AlertDialog({ alert, onPressButton, onPressBackdrop }: AlertDialogProps) {
  return (
    <View style={styles.layer} testID="alert-dialog">
      <Pressable
        style={styles.backdrop}
        onPress={onPressBackdrop}
        accessibilityLabel={alert.cancelable ? 'Kapat' : undefined}
        testID="alert-backdrop"
      />
      <View style={styles.card} role="alertdialog" aria-modal aria-label={alert.title}>
        <Text style={styles.title} maxFontSizeMultiplier={MAX_FONT_SCALE} testID="alert-title">
          {alert.title}
        </Text>
        {alert.message ? (
          <Text style={styles.message} maxFontSizeMultiplier={MAX_FONT_SCALE} testID="alert-message">
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={index}
              testID={`alert-button-${index}`}
              accessibilityRole="button"
              style={styles.button}
              onPress={() => onPressButton(index)}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'destructive' && styles.destructive,
                  button.style === 'cancel' && styles.cancel,
                ]}
                maxFontSizeMultiplier={MAX_FONT_SCALE}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  card: {
    width: '84%',
    maxWidth: 340,
    borderRadius: 12,
    backgroundColor: '#FFF',
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    elevation: 6,
  },
  title: { fontSize: 17, lineHeight: 22, fontFamily: 'Inter-Semibold', fontWeight: '600', color: '#111' },
  message: {
    marginTop: 8,
    fontSize: 15,
    lineHeight: 21,
    fontFamily: 'Inter-Regular',
    fontWeight: '400',
    color: '#3E4959',
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  buttonText: { fontSize: 15, fontFamily: 'Inter-Semibold', fontWeight: '600', color: '#2F68D5' },
  destructive: { color: '#D93025' },
  cancel: { color: '#3E4959' },
});
