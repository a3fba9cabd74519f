/*
 * Draws the two house ads that can stand between the Home sections. Both are full-width pressables
 * that hand their link to the parent, and both tolerate feed fields of the wrong type. Neither
 * keeps state: closing the first ad and storing the picture size of the second are left to the
 * parent, which answers with new props.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components';
import { viewportWidth } from '../../../styles';
import type { AppColors } from '../../../styles/theme';
import type { KutualtiHouseAd, MansetaltiHouseAd } from '../feed/feedTypes';
import { kutualtiHeight } from './tiles';

/**
 * A missing, empty or non-text address gives null, so the image gets no source instead of a broken
 * one.
 */
function picture(address: unknown): { uri: string } | null {
  return typeof address === 'string' && address !== '' ? { uri: address } : null;
}

/**
 * An ad without a usable link stays pressable, but the tap does nothing.
 */
function open(url: unknown, onOpenLink: (url: string) => void) {
  if (typeof url === 'string' && url !== '') onOpenLink(url);
}

export interface MansetaltiAdProps {
  ad: MansetaltiHouseAd;
  colors: AppColors;
  /**
   * Only reports the tap; the ad stays until the parent stops rendering it.
   */
  onClose(): void;
  onOpenLink(url: string): void;
}

/** The house ad under the headline section, with its "Kapat" button. */
export const MansetaltiAd = memo(function MansetaltiAd({
  ad,
  colors,
  onClose,
  onOpenLink,
}: MansetaltiAdProps) {
  const vw = viewportWidth;
  // The close button is nested in the pressable that opens the link. The innermost pressable takes
  // the touch, so closing does not also open the ad. The picture's height is fixed at 0.65 of the
  // viewport width, for example 260 at 400, and `fill` stretches the picture to that box whatever
  // its own ratio.
  return (
    <Pressable
      testID="mansetalti-ad"
      accessibilityRole="link"
      onPress={() => open(ad.url, onOpenLink)}
      style={[styles.mansetalti, { width: vw }]}
    >
      <Image
        source={picture(ad.image)}
        priority="low"
        contentFit="fill"
        style={{ width: '100%', height: vw * 0.65 }}
      />
      <Pressable testID="mansetalti-close" accessibilityRole="button" onPress={onClose} style={styles.close}>
        <AppText style={styles.closeText}>Kapat</AppText>
      </Pressable>
      <View style={[styles.caption, { backgroundColor: colors.card }]}>
        <AppText style={[styles.captionTitle, { color: colors.text }]}>{ad.title}</AppText>
        <AppText style={styles.tag}>İLAN</AppText>
      </View>
    </Pressable>
  );
});

export interface KutualtiAdProps {
  ad: KutualtiHouseAd;
  /** The stored natural size of the picture (1 × 1 until it has loaded). */
  size: { kutualtiHeight: number; kutualtiWidth: number };
  /**
   * Receives the natural size of the loaded picture, which is expected back through `size`.
   */
  onSize(width: number, height: number): void;
  onOpenLink(url: string): void;
}

/** The house ad of section -3, shown at the aspect ratio of its picture once it has loaded. */
export const KutualtiAd = memo(function KutualtiAd({ ad, size, onSize, onOpenLink }: KutualtiAdProps) {
  const vw = viewportWidth;
  // The height settles in two passes: the first render uses the placeholder size, then `onLoad`
  // reports the real one, the parent stores it, and the new `size` prop gives the final height. If
  // the parent ignored `onSize`, the ad would keep its placeholder ratio.
  return (
    <Pressable
      testID="kutualti-ad"
      accessibilityRole="link"
      onPress={() => open(ad.url, onOpenLink)}
      style={[styles.kutualti, { width: vw }]}
    >
      <Image
        source={picture(ad.image)}
        contentFit="fill"
        onLoad={(event) => onSize(event.source.width, event.source.height)}
        style={{ width: '100%', height: kutualtiHeight(size, vw) }}
      />
    </Pressable>
  );
});

/**
 * `close` sits 24 from the right edge, which is 12 inside the picture because the container
 * already has 12 of side padding.
 */
const styles = StyleSheet.create({
  mansetalti: { paddingHorizontal: 12, paddingBottom: 12, alignSelf: 'center' },
  close: {
    position: 'absolute',
    top: 0,
    right: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  closeText: { color: '#FFFFFF', fontFamily: 'Inter-Medium', fontSize: 13 },
  caption: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 2,
    borderTopColor: '#e2011a',
    padding: 10,
  },
  captionTitle: { flex: 1, fontSize: 19, fontWeight: 'bold', fontFamily: 'Inter-Bold' },
  tag: { marginLeft: 10, fontSize: 11, fontWeight: '500', fontFamily: 'Inter-Medium', color: '#a5a5a5' },
  kutualti: { marginTop: 10, alignSelf: 'center' },
});
