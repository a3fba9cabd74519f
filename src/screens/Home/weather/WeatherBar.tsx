/*
 * Draws the weather strip from its props and reports province choices through callbacks; it loads
 * nothing itself. The only state held here is whether the iOS wheel is open. A pick goes out
 * through onPick as a list position, and the new name and days appear once the parent passes a
 * changed provinceWeather. On iOS the done button additionally calls onDone, while the other
 * platforms have only onPick.
 */
import { Picker } from '@react-native-picker/picker';
import { memo, useState } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, weatherIconPicker } from '../../../components';
import type { AppColors } from '../../../styles/theme';
import type { ProvinceWeather, WeatherDay } from '../feed/feedTypes';
import type { ProvinceOption } from './weather';
import { pickerLabel, weatherCells } from './weather';

export interface WeatherBarProps {
  provinceWeather: ProvinceWeather;
  /**
   * Used only while provinceWeather.heatValues is empty; undefined then gives a strip without
   * cells.
   */
  documentDays: WeatherDay[] | undefined;
  provinceList: readonly ProvinceOption[];
  /**
   * Decides how many days are drawn: up to 10 when true, up to 5 otherwise.
   */
  tabletClass: boolean;
  colors: AppColors;
  dark: boolean;
  /** A pick of entry `index` (0-based) in the province list. */
  onPick(index: number): void;
  /** The iOS wheel's done button. */
  onDone(): void;
}

/**
 * Fixed for the run, and it decides where the one picker element is placed: inside the modal on
 * iOS, over the province name elsewhere.
 */
const wheel = Platform.OS === 'ios';

/** The weather strip: the province picker and the first days of its forecast. */
export const WeatherBar = memo(function WeatherBar({
  provinceWeather,
  documentDays,
  provinceList,
  tabletClass,
  colors,
  dark,
  onPick,
  onDone,
}: WeatherBarProps) {
  const [wheelOpen, setWheelOpen] = useState(false);
  // An empty province selects Istanbul, matching the fallback in pickerLabel, so the picker and
  // the name beside it agree before any weather has arrived.
  const selected = provinceWeather.province || 'istanbul';
  const textColor = dark ? '#F2F2F2' : '#3E4959';
  const cells = weatherCells(provinceWeather.heatValues, documentDays, tabletClass);

  const onValueChange = (value: string | number) => {
    // The picker hands over a slug, but the parent needs the position, because plate codes follow
    // list order: "ankara" at index 5 becomes plate code 6. A value missing from the list gives -1
    // and is dropped, since passing it on would produce plate code 0.
    const index = provinceList.findIndex((entry) => entry.value === value);
    if (index >= 0) onPick(index);
  };

  // Controlled by selectedValue, so the choice shown follows provinceWeather and not the picker's
  // own state. Changing the slugs in provinceList affects the selection, the row keys and the
  // lookup in onValueChange together.
  const picker = (
    <Picker
      testID="province-picker"
      selectedValue={selected}
      onValueChange={onValueChange}
      mode="dialog"
      style={wheel ? undefined : styles.hiddenPicker}
      itemStyle={wheel ? { color: colors.text } : undefined}
    >
      {provinceList.map((entry) => (
        <Picker.Item key={entry.value} label={entry.label} value={entry.value} />
      ))}
    </Picker>
  );

  return (
    <View testID="weather-bar" style={[styles.bar, { backgroundColor: colors.alternativeCardTwo }]}>
      <View style={styles.province}>
        <Pressable
          accessibilityRole="button"
          onPress={wheel ? () => setWheelOpen(true) : undefined}
          style={styles.provinceLabel}
        >
          <AppText
            testID="province-name"
            numberOfLines={1}
            style={[styles.provinceText, { color: textColor }]}
          >
            {pickerLabel(provinceList, provinceWeather.province)}
          </AppText>
          <View style={[styles.triangle, { borderTopColor: textColor }]} />
        </Pressable>
        {/* Android and the browser: the system list opens from an invisible picker over the name. */}
        {wheel ? null : picker}
      </View>
      <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false}>
        {cells.map((cell) => (
          <View
            key={cell.key}
            testID="weather-cell"
            style={[styles.cell, cell.shaded && { backgroundColor: colors.weatherCard }]}
          >
            <AppText style={[styles.cellLabel, { color: colors.text }]}>{cell.label}</AppText>
            <View style={styles.icon}>{weatherIconPicker(cell.iconCode)}</View>
            <AppText style={[styles.cellTemp, { color: colors.text }]}>{cell.temperature}</AppText>
          </View>
        ))}
      </ScrollView>
      {wheel ? (
        <Modal
          transparent
          animationType="slide"
          visible={wheelOpen}
          onRequestClose={() => setWheelOpen(false)}
        >
          <View style={styles.wheelBackdrop}>
            <View style={[styles.wheelSheet, { backgroundColor: colors.card }]}>
              <Pressable
                accessibilityRole="button"
                style={styles.doneButton}
                onPress={() => {
                  // Only this button reports done. Closing the modal through onRequestClose hides
                  // the wheel without calling onDone, although picks already made on the wheel
                  // have gone out through onPick.
                  setWheelOpen(false);
                  onDone();
                }}
              >
                <AppText style={styles.doneText}>Seç</AppText>
              </Pressable>
              {picker}
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
});

/**
 * The triangle is a box of no size whose coloured top border, between two transparent side
 * borders, forms a downward arrow 8 wide and 5 high. hiddenPicker fills the province box, so its
 * touch area follows that box's size; opacity 0 hides it while it still takes the taps.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  province: { width: 110, justifyContent: 'center', paddingHorizontal: 12 },
  provinceLabel: { flexDirection: 'row', alignItems: 'center' },
  provinceText: { fontFamily: 'Inter-Semibold', fontWeight: '600', fontSize: 14, flexShrink: 1 },
  triangle: {
    marginLeft: 5,
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  hiddenPicker: { ...StyleSheet.absoluteFill, opacity: 0 },
  cell: { width: 56, alignItems: 'center', paddingVertical: 8 },
  cellLabel: { fontFamily: 'Inter-Medium', fontWeight: '500', fontSize: 12, lineHeight: 16 },
  icon: { width: 24, height: 24, marginVertical: 4 },
  cellTemp: { fontFamily: 'Inter-Semibold', fontWeight: '600', fontSize: 13, lineHeight: 16 },
  wheelBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  wheelSheet: { paddingBottom: 30 },
  doneButton: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 12 },
  doneText: { fontFamily: 'Inter-Semibold', fontWeight: '600', fontSize: 16, color: '#2F68D5' },
});
