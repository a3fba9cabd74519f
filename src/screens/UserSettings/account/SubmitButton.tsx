/*
 * Lets one flag, `busy`, decide whether a press counts, what is drawn and what screen readers are
 * told. The accessibility label is set apart from the drawn text, so the button keeps its name
 * while the spinner shows, and the minimum height keeps it from shrinking around it.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../../components';

/** A form's send button: a white spinner in place of its text, and disabled, while a send runs. */
export function SubmitButton({
  label,
  busy,
  onPress,
  testID,
}: {
  label: string;
  busy: boolean;
  onPress(): void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={styles.button}
    >
      {busy ? <ActivityIndicator color="#FFFFFF" /> : <AppText style={styles.label}>{label}</AppText>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 46,
    borderRadius: 8,
    backgroundColor: '#E30A17',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  label: { color: '#FFFFFF', fontFamily: 'Inter-Semibold', fontSize: 15 },
});
