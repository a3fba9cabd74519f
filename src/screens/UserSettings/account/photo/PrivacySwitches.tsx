/*
 * Draws the two privacy settings as labelled switches, each with a note below. It holds no state:
 * the values and the toggles come in through the switches prop, and the texts come from a table
 * keyed by field. A switch therefore shows a new position only once the owner passes a changed
 * value back.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { AppText } from '../../../../components';
import type { NavigationAppTheme } from '../../../../navigation/navigationTheme';
import { privacySwitchTexts, type PrivacyField } from './privacySwitchRules';
import type { PrivacySwitchesState } from './usePrivacySwitches';

export interface PrivacySwitchesProps {
  switches: PrivacySwitchesState;
  colors: NavigationAppTheme['colors'];
}

/** "Hesap Gizliliği" and "Arama Motoru": the label left, the switch right, the note below. */
export function PrivacySwitches({ switches, colors }: PrivacySwitchesProps) {
  // Array order is screen order. The field name also picks the text and the value and ends the
  // test ID, so it must match in all of them. A toggle is declared without a parameter, so the
  // switch's new value is not part of its contract.
  const rows: { field: PrivacyField; toggle(): void }[] = [
    { field: 'hide_profile', toggle: switches.togglePrivateSwitch },
    { field: 'noindex', toggle: switches.toggleIndexSwitch },
  ];
  return (
    <View testID="account-privacy-switches" style={styles.block}>
      {rows.map(({ field, toggle }) => {
        const { label, note } = privacySwitchTexts[field];
        return (
          <View key={field} style={styles.entry}>
            <View style={styles.row}>
              <AppText style={[styles.label, { color: colors.text }]}>{label}</AppText>
              <Switch
                testID={`account-switch-${field}`}
                accessibilityLabel={label}
                value={switches[field]}
                onValueChange={toggle}
              />
            </View>
            <AppText style={[styles.note, { color: colors.alternative }]}>{note}</AppText>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 20 },
  entry: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  label: { fontFamily: 'Inter-Medium', fontSize: 15, flexShrink: 1, marginRight: 12 },
  note: { fontFamily: 'Inter-Regular', fontSize: 12, lineHeight: 17 },
});
