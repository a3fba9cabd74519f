import Slider from '@react-native-community/slider';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components';
import type { AppColors } from '../../styles';
import {
  fontSizeOfPosition,
  positionOfFontSize,
  SLIDER_MAX,
  SLIDER_MIN,
  thumbColourOf,
} from './settingsLogic';

export const FONT_SIZE_SAMPLE =
  'Haber detaylarına ait yazı boyutunu değiştirmek için alttaki barı uygun yönde sürükleyin.';

export interface FontSizeSettingProps {
  /** The stored size, or 16 when none is stored. */
  baseSize: number;
  /** The size the sample is drawn at. */
  previewSize: number;
  colors: AppColors;
  /** Every move of the slider, with the size of its position. */
  onPreview(size: number): void;
  /** The release of the slider, with the size of its position: the one moment a size is stored. */
  onRelease(size: number): void;
}

/** The font-size view: a sample text at the size being chosen, and the slider that chooses it. */
export function FontSizeSetting({
  baseSize,
  previewSize,
  colors,
  onPreview,
  onRelease,
}: FontSizeSettingProps) {
  return (
    <View testID="font-size-setting" style={[styles.column, { backgroundColor: colors.card }]}>
      <AppText style={[styles.title, { color: colors.text }]}>Yazı boyutu</AppText>
      <AppText
        testID="font-size-sample"
        style={[styles.sample, { color: colors.text, fontSize: previewSize, lineHeight: previewSize * 1.47 }]}
      >
        {FONT_SIZE_SAMPLE}
      </AppText>
      <Slider
        testID="font-size-slider"
        accessibilityLabel="Yazı boyutu"
        style={styles.slider}
        minimumValue={SLIDER_MIN}
        maximumValue={SLIDER_MAX}
        value={positionOfFontSize(baseSize)}
        thumbTintColor={thumbColourOf(baseSize)}
        minimumTrackTintColor="#FFFFFF"
        maximumTrackTintColor="#000000"
        onValueChange={(position) => onPreview(fontSizeOfPosition(position))}
        onSlidingComplete={(position) => onRelease(fontSizeOfPosition(position))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 20, paddingTop: 25 },
  title: { fontFamily: 'Inter-Medium', fontSize: 19 },
  sample: { fontFamily: 'Inter-Regular', marginTop: 12 },
  slider: { marginVertical: 20, height: 44 },
});
