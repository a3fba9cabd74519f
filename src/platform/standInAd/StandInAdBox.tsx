// The platform layer sits below the app's text wrappers (src/components/AppText), so this box
// draws its label with the toolkit's Text and the same font-scale cap they apply.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

/** How long the browser's stand-in ads take to "load". */
export const STAND_IN_LOAD_MS = 300;

/** The system's font-size setting never enlarges the label, as with every text of the app. */
const MAX_FONT_SCALE = 1;

export interface StandInAdBoxProps {
  /** One line naming the network the box stands in for ("Reklam · AdMost"). */
  label: string;
  /** Where the box sits and how large it is. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The labelled dashed box that the browser build draws where a phone shows an ad. */
export function StandInAdBox({ label, style, testID }: StandInAdBoxProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text style={styles.label} numberOfLines={1} maxFontSizeMultiplier={MAX_FONT_SCALE}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#EEF1F4',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#9AA3AE',
  },
  label: { fontSize: 12, fontFamily: 'Inter-Medium', fontWeight: '500', color: '#5B6573' },
});
