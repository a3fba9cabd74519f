import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { setStickyCloseOverhang } from '../../services/stickyCloseOverhang';
import { shaStyle } from '../../styles';

/** The close button waits this long after the sticky ad shows. */
export const CLOSE_BUTTON_DELAY_MS = 5000;

/** Its holder stands half above the bar (`stickyButtonStyle`, top -25), over what is right above it. */
export const CLOSE_BUTTON_OVERHANG = 25;

export interface StickyCloseButtonProps {
  callback: () => void;
}

function StickyCloseButtonView({ callback }: StickyCloseButtonProps) {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setVisible(true), CLOSE_BUTTON_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  // Screens keep their controls clear of the part that stands over them while it shows.
  useEffect(() => {
    if (!visible) return;
    setStickyCloseOverhang(CLOSE_BUTTON_OVERHANG);
    return () => setStickyCloseOverhang(0);
  }, [visible]);
  if (!visible) return null;
  return (
    <Pressable
      testID="sticky-close-button"
      accessibilityRole="button"
      accessibilityLabel="Kapat"
      onPress={callback}
      style={[shaStyle.closeButtonStyle, styles.area]}
    >
      <View style={[shaStyle.stickyCloseButtonContainer, styles.disc]}>
        <View style={[shaStyle.stickyCloseButtonParts, styles.bar, styles.first]}>
          <View style={[shaStyle.stickyCloseButtonParts, styles.bar, styles.second]} />
        </View>
      </View>
    </Pressable>
  );
}

/** The round close button of the sticky bottom banner, shown 5 s after it mounts. */
export const StickyCloseButton = memo(StickyCloseButtonView);
StickyCloseButton.displayName = 'StickyCloseButton';

const styles = StyleSheet.create({
  // A 30 x 50 touch area holding the disc at its left edge, centred vertically.
  area: { width: 30, height: 50, justifyContent: 'center', alignItems: 'flex-start' },
  disc: { width: 25, height: 25, borderRadius: 12.5, alignItems: 'center', justifyContent: 'center' },
  bar: { width: 2, height: 18 },
  first: { transform: [{ rotate: '45deg' }] },
  second: { transform: [{ rotate: '90deg' }] },
});
