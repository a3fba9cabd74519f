import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useAppActionSheet, type ShowSheet } from '../../../components';
import { shaStyle } from '../../../styles';
import type { ShareData } from './pageAnalytics';
import { actionSheetFunction, articleSheet, gallerySheet, gallerySheetChoice } from './shareSheets';

/** The share button's place at the header's right end: a 44-point target off the edge. */
const shareButton = [shaStyle.headerButton, shaStyle.headerButtonRight];

/** The share icon: light strokes in the dark theme, dark ones in the light theme. */
export function ShareIcon({ dark }: { dark: boolean }) {
  const stroke = dark ? '#FFFFFF' : '#3E4959';
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Circle cx={18} cy={5} r={2.6} fill="none" stroke={stroke} strokeWidth={1.7} />
      <Circle cx={6} cy={12} r={2.6} fill="none" stroke={stroke} strokeWidth={1.7} />
      <Circle cx={18} cy={19} r={2.6} fill="none" stroke={stroke} strokeWidth={1.7} />
      <Path d="M8.3 10.7 15.7 6.3M8.3 13.3l7.4 4.4" stroke={stroke} strokeWidth={1.7} />
    </Svg>
  );
}

/** The share icon at half strength while the article loads: not a button. */
export function DimmedShareIcon({ dark }: { dark: boolean }) {
  return (
    <View testID="header-share-dimmed" style={[...shareButton, styles.dimmed]}>
      <ShareIcon dark={dark} />
    </View>
  );
}

export interface ShareHeaderButtonProps {
  sheet: 'article' | 'gallery';
  share: ShareData;
  /** The headline picture share of the page that set the button (the article sheet's first choice). */
  shareHeadline(): void;
  dark: boolean;
  /** Opens the sheet; the app's action sheet unless given. */
  showSheet?: ShowSheet;
}

/** The header's share button: a tap opens the article's or the gallery's share sheet. */
export function ShareHeaderButton({ sheet, share, shareHeadline, dark, showSheet }: ShareHeaderButtonProps) {
  const appSheet = useAppActionSheet();
  const show = showSheet ?? appSheet;
  const onPress = () => {
    if (sheet === 'article') {
      show(articleSheet, (choice) => actionSheetFunction(choice, share, shareHeadline));
    } else {
      show(gallerySheet, (choice) => gallerySheetChoice(choice, share));
    }
  };
  return (
    <Pressable
      testID="header-share-button"
      accessibilityRole="button"
      accessibilityLabel="Paylaş"
      hitSlop={8}
      style={shareButton}
      onPress={onPress}
    >
      <ShareIcon dark={dark} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ dimmed: { opacity: 0.5 } });
