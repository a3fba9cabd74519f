/*
 * Layers the button, logo and dialogs over the list as siblings in a fragment, so the absolutely
 * placed ones take their position from the view this component is put in. It decides nothing
 * itself: the parent's props switch the layers on and off and receive the tracking answer. The
 * scroll button is the exception, as its press goes straight to the imported `scrollHomeToTop`.
 */
import { Image } from 'expo-image';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';

import { AnnouncementModal, TrackingExplanationModal } from '../../components';
import { scrollHomeToTop } from '../../services/refs';
import type { AppColors } from '../../styles/theme';

const logo = require('./img/logo.png');
const chevron = require('./img/chevron.png');

export interface HomeOverlaysProps {
  colors: AppColors;
  /** The headline has left the screen while a feed is shown. */
  scrollTopShown: boolean;
  /**
   * Mounts the overlay independently of its opacity: one faded to 0 stays mounted until this turns
   * false.
   */
  logoOverlay: boolean;
  /**
   * An animated value created outside, so a fade can move the opacity without rendering this
   * component at each step.
   */
  overlayOpacity: Animated.Value;
  trackingModalVisible: boolean;
  onConfirmTracking(): void;
  /** The announcement may open: the first load has ended and the tracking question is settled. */
  announcementReady: boolean;
}

/** What Home draws over its list: the scroll-to-top button, the logo overlay and the modals. */
export function HomeOverlays({
  colors,
  scrollTopShown,
  logoOverlay,
  overlayOpacity,
  trackingModalVisible,
  onConfirmTracking,
  announcementReady,
}: HomeOverlaysProps) {
  return (
    <>
      {scrollTopShown ? (
        <Pressable
          testID="scroll-to-top"
          accessibilityRole="button"
          accessibilityLabel="Yukarı çık"
          onPress={scrollHomeToTop}
          style={styles.scrollTop}
        >
          <Image source={chevron} style={styles.chevron} contentFit="contain" />
        </Pressable>
      ) : null}
      {logoOverlay ? (
        <Animated.View
          testID="logo-overlay"
          style={[styles.overlay, { backgroundColor: colors.card, opacity: overlayOpacity }]}
        >
          <Image source={logo} style={styles.logo} contentFit="contain" />
        </Animated.View>
      ) : null}
      {Platform.OS === 'ios' ? (
        <TrackingExplanationModal visible={trackingModalVisible} onConfirm={onConfirmTracking} />
      ) : null}
      <AnnouncementModal isReady={announcementReady} />
    </>
  );
}

/**
 * The overlay's `zIndex` of 1 lifts it above the scroll button, which sets none.
 */
const styles = StyleSheet.create({
  scrollTop: {
    position: 'absolute',
    right: 0,
    bottom: 95,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4.5 },
    shadowOpacity: 0.25,
    shadowRadius: 5,
  },
  chevron: { width: 50, height: 50, transform: [{ rotate: '-180deg' }] },
  overlay: { ...StyleSheet.absoluteFill, zIndex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 200 },
});
