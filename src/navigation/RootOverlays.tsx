import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  AdmostBanner,
  AppToastHost,
  DraggableVideoPlayer,
  GoogleMobileAd,
  adPlacement,
  adSettingsFor,
  type AdSettings,
} from '../components';
import { AdmostInterstitialHost } from '../platform/admost';
import { AlertHost } from '../platform/alert';
import { platformName } from '../platform/device';
import { useRootReady } from '../services/rootReady';
import {
  stickyBannerPlacement,
  subscribeStickyBannerPlacement,
  type StickyBannerPlacement,
} from '../services/stickyBannerPlacement';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { setLiveTvPref } from '../store/themePref';

/** The toast host is the root's, except on `UserSettings`, whose layers draw hosts of their own. */
export function showsRootToastHost(currentRouteName: string | undefined): boolean {
  return currentRouteName !== 'UserSettings';
}

/** What the sticky bottom banner draws. */
export type StickyBannerChoice =
  | { network: 'admost'; zoneId: string; height: number; closable: boolean }
  | { network: 'google'; unitId: string; sizes: string[] };

/**
 * The sticky bottom banner: nothing before the tracking question is settled or once the reader
 * closed it; else the placement rule for `home_sticky` (an AdMost zone wins over a Google unit
 * with sizes). The AdMost bar has a close button only when `home_sticky_btnclose` is the number 1.
 */
export function stickyBannerFor(
  settings: AdSettings | undefined,
  attStatus: boolean | undefined,
  bannerClosed: boolean,
): StickyBannerChoice | null {
  if (attStatus !== true || bannerClosed) return null;
  const choice = adPlacement(settings, 'home_sticky');
  if (!choice) return null;
  if (choice.network === 'google') return choice;
  return { ...choice, closable: settings?.home_sticky_btnclose === 1 };
}

interface StickyBannerProps {
  bannerClosed: boolean;
  closeBanner: () => void;
}

/** The one bottom banner of the whole app, read from the store at every drawing. */
function StickyBanner({ bannerClosed, closeBanner }: StickyBannerProps) {
  const attStatus = useAppSelector((state) => state.themePref.attStatus);
  const prefer = useAppSelector((state) => state.themePref.prefer);
  const configs = useAppSelector((state) => state.configsDataSource.configs);
  const choice = stickyBannerFor(adSettingsFor(configs, platformName), attStatus, bannerClosed);
  if (!choice) return null;
  if (choice.network === 'admost') {
    // Its outer view is published as `safeAreaViewRef` by the banner itself.
    return (
      <AdmostBanner
        sticky
        zoneId={choice.zoneId}
        height={choice.height}
        themePref={prefer === true}
        closeButton={choice.closable ? closeBanner : undefined}
      />
    );
  }
  return <GoogleStickyBar unitId={choice.unitId} sizes={choice.sizes} />;
}

/**
 * The Google bar's container: in its normal place it keeps the banner above the device's bottom
 * inset; while a phone's player is in full screen it turns with the player and moves aside.
 */
export function stickyContainerStyle(placement: StickyBannerPlacement): ViewStyle | undefined {
  if (placement.kind === 'normal') return undefined;
  return {
    position: 'absolute',
    right: '44%',
    bottom: '47%',
    transform: [{ rotate: `${placement.rotation}deg` }],
  };
}

function GoogleStickyBar({ unitId, sizes }: { unitId: string; sizes: string[] }) {
  const placement = useSyncExternalStore(
    subscribeStickyBannerPlacement,
    stickyBannerPlacement,
    stickyBannerPlacement,
  );
  return (
    <View testID="google-sticky-bar" style={stickyContainerStyle(placement)}>
      <GoogleMobileAd unitId={unitId} sizes={sizes} />
      {placement.kind === 'normal' ? <SafeAreaView edges={['bottom']} style={styles.inset} /> : null}
    </View>
  );
}

/**
 * Where the floating live-TV player goes: over every screen, below the sticky banner. It is drawn
 * while `url` of `themePref` holds a stream and the root is ready; `isVertical` is its small
 * window (true) or full screen (false), which the player sets itself.
 */
function FloatingPlayerPlace({
  isVertical,
  setVertical,
}: {
  isVertical: boolean;
  setVertical: (vertical: boolean) => void;
}) {
  const ready = useRootReady();
  const url = useAppSelector((state) => state.themePref.url);
  const pauseControl = useAppSelector((state) => state.themePref.pauseControl);
  const dispatch = useAppDispatch();
  const closePlayer = useCallback(() => {
    dispatch(setLiveTvPref(''));
  }, [dispatch]);
  const drawn = ready && typeof url === 'string' && url !== '';
  // A player closed while in full screen hands the small window back for the next stream.
  useEffect(() => {
    if (!drawn && !isVertical) setVertical(true);
  }, [drawn, isVertical, setVertical]);
  if (!drawn) return null;
  return (
    <DraggableVideoPlayer
      channelUrl={url}
      pauseConfig={pauseControl === true}
      setLiveTv={closePlayer}
      isVertical={isVertical}
      setVertical={setVertical}
    />
  );
}

export interface RootOverlaysProps {
  currentRouteName: string | undefined;
  /** The floating player's orientation flag and its setter (the root keeps them). */
  isVertical: boolean;
  setVertical: (vertical: boolean) => void;
  /** Set by the sticky banner's close button; never cleared while the app runs. */
  bannerClosed: boolean;
  closeBanner: () => void;
}

/**
 * What the root draws over the navigator, back to front: the floating live-TV player, the sticky
 * bottom banner, the toast host, then the browser build's interstitial and alert dialog on top.
 */
export function RootOverlays({
  currentRouteName,
  isVertical,
  setVertical,
  bannerClosed,
  closeBanner,
}: RootOverlaysProps) {
  return (
    <>
      <FloatingPlayerPlace isVertical={isVertical} setVertical={setVertical} />
      <StickyBanner bannerClosed={bannerClosed} closeBanner={closeBanner} />
      {showsRootToastHost(currentRouteName) ? <AppToastHost /> : null}
      <AdmostInterstitialHost />
      <AlertHost />
    </>
  );
}

const styles = StyleSheet.create({ inset: { flexGrow: 0 } });
