/*
 * Draws a horizontal strip with a button for each archive list and tells its parent which one was
 * pressed and how tall the strip is. Selection is held by the parent: a press goes up through
 * onChoose, and the new look arrives with the next selectedId. The height comes from the strip's
 * layout event, or from an effect when the shortcut leaves the strip out.
 */
import { useTheme } from '@react-navigation/native';
import { memo, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppText } from '../../../components';
import type { NavigationAppTheme } from '../../../navigation/navigationTheme';
import { fontFaces } from '../../../styles';
import { archiveTabs } from './archiveDates';
import type { ArchiveHeaderProps, ArchiveTab } from './types';

const selectedFill = '#d1122e';
const selectedText = '#FFF';

/** The strip of the archive's four list buttons, above the list; none for the headlines shortcut. */
export const ArchiveHeader = memo(function ArchiveHeader({
  selectedId,
  shortcut,
  onChoose,
  onHeight,
}: ArchiveHeaderProps) {
  // The theme is read from context, so a theme change redraws the strip even though memo sees
  // equal props.
  const { colors } = useTheme() as NavigationAppTheme;

  // Without a strip no layout event fires, so the parent would keep an earlier height. The hook
  // must stay above the early return, since hooks have to run in the same order on each render.
  useEffect(() => {
    if (shortcut) onHeight(0);
  }, [shortcut, onHeight]);

  if (shortcut) return null;
  return (
    <ScrollView
      testID="archive-tabs"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
    >
      {archiveTabs.map((tab) => (
        <TabButton
          key={tab.id}
          tab={tab}
          selected={tab.id === selectedId}
          cardColor={colors.card}
          textColor={colors.text}
          onChoose={onChoose}
        />
      ))}
    </ScrollView>
  );
});

function TabButton({
  tab,
  selected,
  cardColor,
  textColor,
  onChoose,
}: {
  tab: ArchiveTab;
  selected: boolean;
  cardColor: string;
  textColor: string;
  onChoose(tab: ArchiveTab): void;
}) {
  return (
    <Pressable
      testID={`archive-tab-${tab.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      // The browser build reads the selection from this one.
      aria-selected={selected}
      onPress={() => onChoose(tab)}
      style={[styles.button, { backgroundColor: selected ? selectedFill : cardColor }]}
    >
      <AppText style={[styles.label, { color: selected ? selectedText : textColor }]}>{tab.label}</AppText>
    </Pressable>
  );
}

/**
 * A ScrollView grows to fill free space by default; flexGrow 0 keeps the strip as tall as its
 * buttons.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  button: {
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#ebebeb',
    paddingHorizontal: 10,
    paddingVertical: 7,
    margin: 6,
  },
  label: { ...fontFaces.medium, fontSize: 15 },
});
