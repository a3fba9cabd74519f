import type { ComponentType, ReactNode } from 'react';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { MenuChevronIcon } from '../../assets/img/drawer/fieldIcons';
import { AppText } from '../../components';

export interface MenuButtonContainerProps {
  label: string;
  leftImageSource: ComponentType<SvgProps>;
  /** What a press does; without it a press does nothing. */
  callBack?: () => void;
  /** The right-hand part: absent draws the chevron, null draws nothing. */
  alternativeIcon?: ReactNode;
  menuButtonTheme: string;
  themeTextAlternativeColor: string;
  testID?: string;
}

/** One row of the settings menu: icon, label and, at the far right, the chevron or another part. */
export const MenuButtonContainer = memo(function MenuButtonContainer({
  label,
  leftImageSource: Icon,
  callBack,
  alternativeIcon,
  menuButtonTheme,
  themeTextAlternativeColor,
  testID,
}: MenuButtonContainerProps) {
  const end =
    alternativeIcon === undefined ? (
      <View testID={testID ? `${testID}-chevron` : undefined}>
        <MenuChevronIcon />
      </View>
    ) : (
      alternativeIcon
    );
  return (
    <Pressable
      testID={testID}
      accessibilityRole={callBack ? 'button' : undefined}
      onPress={callBack}
      style={[styles.row, { backgroundColor: menuButtonTheme }]}
    >
      <Icon />
      <AppText numberOfLines={1} style={[styles.label, { color: themeTextAlternativeColor }]}>
        {label}
      </AppText>
      <View style={styles.end}>{end}</View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 24,
    paddingVertical: 16,
    marginVertical: 2,
    minHeight: 44,
  },
  label: { flex: 1, marginLeft: 16, fontFamily: 'Inter-Medium', fontSize: 16 },
  end: { marginLeft: 8 },
});
