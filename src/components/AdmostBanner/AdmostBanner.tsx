import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Keyboard, Platform, View } from 'react-native';

import { admost, AdmostBannerView, admostEvents, type AdmostEvent } from '../../platform/admost';
import { isIphoneX } from '../../styles/screenShape';
import { safeAreaViewRef } from '../../services/refs';
import { stickyBannerPlacement, subscribeStickyBannerPlacement } from '../../services/stickyBannerPlacement';
import { shaStyle, viewportWidth } from '../../styles';
import { StickyCloseButton } from '../StickyCloseButton';
import {
  bannerBox,
  bannerEvent,
  bannerHeight,
  keyboardParksBar,
  stickyContainerStyle,
  type BannerEventKind,
} from './admostBannerLogic';

export interface AdmostBannerProps {
  /** The AdMost zone (a number is accepted). */
  zoneId: string | number;
  /** The banner's height in px (50 when the configuration sets none). */
  height?: number;
  /** Receives the height the host should give the slot. */
  callback?: (height: number) => void;
  /** The sticky bottom bar of the whole app. */
  sticky?: boolean;
  /** Sticky mode: when given, a close button shows with the ad and calls it. */
  closeButton?: () => void;
  /** Sticky mode: the dark theme is on. */
  themePref?: boolean;
}

// The banner view keeps the width of the viewport as it was when the app started.
const bannerWidth = viewportWidth;

function AdmostBannerInner({ zoneId, height, callback, sticky, closeButton, themePref }: AdmostBannerProps) {
  const [shown, setShown] = useState(false);
  const [keyboardUp, setKeyboardUp] = useState(false);
  const shownNow = useRef(false);
  const placement = useSyncExternalStore(
    subscribeStickyBannerPlacement,
    stickyBannerPlacement,
    stickyBannerPlacement,
  );

  // The listeners are added once and read the newest inputs through this ref (React 19.2's
  // `useEffectEvent` keeps the first inputs in a memo component).
  const takeLatest = useRef<(kind: BannerEventKind, event: AdmostEvent) => void>(() => {});
  useLayoutEffect(() => {
    takeLatest.current = (kind, event) => {
      const next = bannerEvent(
        shownNow.current,
        kind,
        event.zoneId,
        zoneId,
        bannerHeight(height),
        sticky === true,
      );
      if (next.report === undefined) return;
      shownNow.current = next.shown;
      setShown(next.shown);
      callback?.(next.report);
    };
  });

  // Subscribed once: every mounted banner receives every banner event and picks its own zone.
  useEffect(() => {
    const ready = admost.addListener(admostEvents.bannerReady, (event) => takeLatest.current('ready', event));
    const fail = admost.addListener(admostEvents.bannerFail, (event) => takeLatest.current('fail', event));
    return () => {
      ready.remove();
      fail.remove();
    };
  }, []);

  useEffect(() => {
    if (!keyboardParksBar(Platform.OS, sticky)) return;
    const up = Keyboard.addListener('keyboardDidShow', () => setKeyboardUp(true));
    const down = Keyboard.addListener('keyboardDidHide', () => setKeyboardUp(false));
    return () => {
      up.remove();
      down.remove();
    };
  }, [sticky]);

  // The sticky bar's container is published for the screens that move it out of sight and back.
  const publish = useCallback((view: View | null) => {
    if (!view) return;
    safeAreaViewRef.current = view;
    return () => {
      if (safeAreaViewRef.current === view) safeAreaViewRef.current = null;
    };
  }, []);

  const box = bannerBox(shown, bannerHeight(height), sticky === true);
  const banner = (
    <AdmostBannerView
      zoneId={zoneId}
      testID="admost-banner"
      style={{ width: bannerWidth, height: box.height, marginVertical: box.marginVertical }}
    />
  );
  if (!sticky) return banner;

  return (
    <View
      ref={publish}
      testID="admost-sticky-bar"
      style={stickyContainerStyle({
        shown,
        keyboardUp,
        dark: themePref,
        iphoneX: isIphoneX(),
        placement,
      })}
    >
      {banner}
      {shown && closeButton ? (
        <View style={shaStyle.stickyButtonStyle}>
          <StickyCloseButton callback={closeButton} />
        </View>
      ) : null}
    </View>
  );
}

/** An AdMost zone's banner, inline in a screen or as the sticky bar at the bottom of the app. */
export const AdmostBanner = memo(AdmostBannerInner);
AdmostBanner.displayName = 'AdmostBanner';
