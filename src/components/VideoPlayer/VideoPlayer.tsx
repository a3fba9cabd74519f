import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { BlurLayerArrow } from '../../assets/img/blurLayerArrow';
import { isTabletClass, platformName } from '../../platform/device';
import {
  exitElementFullscreen,
  lockLandscapeLeft,
  onElementFullscreenEnd,
  requestElementFullscreen,
  unlockAll,
  watchDeviceOrientation,
  type DeviceOrientation,
} from '../../platform/orientation';
import { setStatusBarHidden } from '../../platform/statusBar';
import { VideoControls, type PlaybackTimeReader, type VideoPlaybackError } from '../../platform/video';
import { MasterBasicFetch } from '../../services/fetch';
import { appUserAgent } from '../../services/headers';
import { logger } from '../../services/logger';
import { normalisedSource, type VideoSource } from '../../services/pictures';
import { tellShareOutcome } from '../../services/share';
import { detailPlayerRef } from '../../services/refs';
import { normalPlacement, setStickyBannerPlacement } from '../../services/stickyBannerPlacement';
import { viewportHeight, viewportWidth } from '../../styles';
import { darkTheme, type AppColors } from '../../styles/theme';
import { LoadFailure } from '../LoadFailure';
import {
  articleBoxHeight,
  BOX_RESIZE_DELAY_MS,
  coverFor,
  decodedShareDetails,
  decodedSource,
  deviceClassOf,
  enterSteps,
  exitSteps,
  hiddenChrome,
  orientationDecision,
  pausedAfterRules,
  playerBox,
  playerSettings,
  resizesBoxAfterExit,
  safeSurfaceSource,
  streamAddressFrom,
  type FullscreenSteps,
  type PlayerHeight,
  type Rotation,
  type VideoPlayerType,
} from './videoPlayerLogic';
import { useLatestCallback } from './useLatestCallback';

/** What the player says over a source that cannot be played. */
const UNPLAYABLE_MESSAGE = 'Yayın şu an izlenemiyor';

/** The failure view lies on the black of the player: light text and a light rim on the button. */
const onBlack: AppColors = { ...darkTheme.colors, text: '#FFFFFF', border: 'rgba(255, 255, 255, 0.3)' };

/** What the player needs of its screen's navigation: hiding the header in full screen. */
export interface VideoPlayerNavigation {
  setOptions(options: { headerShown: boolean }): void;
}

export interface VideoPlayerProps {
  /** The hosting screen's navigation; its header hides while the player is full screen. */
  navigation?: VideoPlayerNavigation;
  /** What to play: a YouTube id (`status` true) or an address. */
  url: VideoSource;
  type: VideoPlayerType;
  /** Height outside full screen. */
  height: PlayerHeight;
  /** Told false when the player enters full screen, true when it leaves. */
  setVertical?: (vertical: boolean) => void;
  /** Article: the page is focused and scrolled no further than a quarter of the screen. */
  isScrollable?: boolean;
  /** Article: the poster picture. */
  thumbnail?: unknown;
  /** Article: the player's page is not the active page of the pager. */
  detailPause?: boolean;
  /** Article: the article has a portrait header picture. */
  verticalImage?: boolean;
  /** Article: a screenshot is being taken; the play button hides. */
  screenShotMode?: boolean;
  /** Floating player: start paused, behind a play button. */
  pauseConfig?: boolean;
  /** Handed to the surface's share button. */
  shareDetails?: { title?: unknown; url?: unknown };
}

function VideoPlayerInner({
  navigation,
  url,
  type,
  height,
  setVertical,
  isScrollable,
  thumbnail,
  detailPause,
  verticalImage,
  screenShotMode,
  pauseConfig,
  shareDetails,
}: VideoPlayerProps) {
  // A device's class never changes while the app runs; taken once per player.
  const [device] = useState(() => deviceClassOf(platformName, isTabletClass));
  const source = decodedSource(url);
  const settings = playerSettings(type, source.youtube, pauseConfig);

  const [loaded, setLoaded] = useState(false);
  const [loadedUrl, setLoadedUrl] = useState(source.url);
  const [fullscreen, setFullscreen] = useState(false);
  const [rotation, setRotation] = useState<Rotation>(0);
  const [paused, setPaused] = useState(() =>
    pausedAfterRules(settings.initialPaused, { type, detailPause, started: false, isScrollable }),
  );
  const [lookedUp, setLookedUp] = useState('');
  const [started, setStarted] = useState(false);
  // The surface source that could not be played, and the count of the reader's retries: each
  // retry draws the surface anew, so its source is loaded again.
  const [failedSource, setFailedSource] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);

  // A new address (another channel) shows the loading cover again until its media loads.
  if (loadedUrl !== source.url) {
    setLoadedUrl(source.url);
    setLoaded(false);
    setFailedSource(null);
  }

  const outerRef = useRef<View>(null);
  const playbackTimeRef = useRef<PlaybackTimeReader | null>(null);
  const resizeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fullscreenNow = useRef(false);
  const mounted = useRef(true);

  // An article video plays the looked-up stream; a floating player that starts paused plays its
  // stream only from the first tap on.
  const articleStream = source.youtube ? (started ? source.url : '') : lookedUp;
  const streamAddress = type === 'component' ? articleStream : started ? source.url : '';
  const surfaceSource = safeSurfaceSource(
    settings.usesStreamAddress ? streamAddress : source.url,
    source.youtube,
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Stream lookup of an article video, only once it plays (a YouTube id needs none): the
  // video's address answers the stream address. Only the newest run may apply its answer.
  useEffect(() => {
    if (type !== 'component' || source.youtube || paused || lookedUp !== '') return;
    let current = true;
    const lookup = safeSurfaceSource(source.url, false);
    const run = async () => {
      const answer =
        lookup === '' ? undefined : await MasterBasicFetch(lookup, 'GET', { 'User-Agent': appUserAgent });
      if (!current) return;
      const stream = streamAddressFrom(answer?.body);
      if (stream === undefined) logger('Video Lookup Error', answer?.code);
      else setLookedUp(stream);
    };
    void run();
    return () => {
      current = false;
    };
    // The address of an article video is read when it first plays; a later one is not looked up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paused, lookedUp]);

  // Pause rules of the article pager and of scrolling, applied at mount and whenever the page's
  // flags or the first tap change.
  const ruleInputs = { type, detailPause, started, isScrollable };
  const [rulesSeen, setRulesSeen] = useState(ruleInputs);
  if (
    rulesSeen.detailPause !== detailPause ||
    rulesSeen.started !== started ||
    rulesSeen.isScrollable !== isScrollable ||
    rulesSeen.type !== type
  ) {
    setRulesSeen(ruleInputs);
    setPaused(pausedAfterRules(paused, ruleInputs));
  }

  const chrome = hiddenChrome({ fullscreen, detailPause, type, platform: platformName });
  useEffect(() => {
    if (!chrome.header || !navigation) return;
    navigation.setOptions({ headerShown: false });
    return () => navigation.setOptions({ headerShown: true });
  }, [chrome.header, navigation]);
  useEffect(() => {
    if (!chrome.statusBar) return;
    setStatusBarHidden(true);
    return () => setStatusBarHidden(false);
  }, [chrome.statusBar]);

  const resizeArticleBox = () => {
    if (verticalImage !== true) return;
    detailPlayerRef.current?.setHeight(articleBoxHeight(viewportWidth));
  };

  const apply = (steps: FullscreenSteps) => {
    if (steps.rotation !== null) setRotation(steps.rotation);
    if (steps.banner !== null) setStickyBannerPlacement(steps.banner);
    if (steps.lock === 'landscapeLeft') void lockLandscapeLeft();
    if (steps.lock === 'unlockAll') void unlockAll();
  };

  const enter = async (turn: 90 | 270) => {
    const steps = enterSteps(device, turn);
    if (steps.elementFullscreen === 'request') {
      const shown = await requestElementFullscreen(outerRef.current);
      // A refused request leaves the player as it is.
      if (!shown || !mounted.current) return;
    }
    apply(steps);
    fullscreenNow.current = true;
    setFullscreen(true);
    setVertical?.(false);
  };

  const exit = (fromBrowser = false) => {
    const steps = exitSteps(device);
    if (steps.elementFullscreen === 'exit' && !fromBrowser) void exitElementFullscreen();
    apply(steps);
    const playbackTime = playbackTimeRef.current?.() ?? 0;
    if (resizesBoxAfterExit(verticalImage, detailPlayerRef.current !== null, playbackTime)) {
      if (resizeTimer.current !== null) clearTimeout(resizeTimer.current);
      resizeTimer.current = setTimeout(() => {
        resizeTimer.current = null;
        resizeArticleBox();
      }, BOX_RESIZE_DELAY_MS);
    }
    fullscreenNow.current = false;
    setFullscreen(false);
    setVertical?.(true);
  };

  const onOrientation = useLatestCallback((report: DeviceOrientation) => {
    const decision = orientationDecision({ report, isScrollable, detailPause, type, device });
    if (decision.kind === 'enter') void enter(decision.rotation);
    else if (decision.kind === 'exit') exit();
  });
  const onBrowserFullscreenEnd = useLatestCallback(() => {
    if (fullscreenNow.current) exit(true);
  });
  const onUnmount = useLatestCallback(() => {
    if (resizeTimer.current !== null) clearTimeout(resizeTimer.current);
    resizeTimer.current = null;
    if (!fullscreenNow.current) return;
    fullscreenNow.current = false;
    if (device === 'tablet') void unlockAll();
    if (device === 'browser') void exitElementFullscreen();
  });

  // One listener for the player's life; it reads the newest page flags when a report comes.
  useEffect(() => {
    const removeOrientation = watchDeviceOrientation(onOrientation);
    const removeBrowserEnd = onElementFullscreenEnd(onBrowserFullscreenEnd);
    return () => {
      removeOrientation();
      removeBrowserEnd();
      setStickyBannerPlacement(normalPlacement);
      onUnmount();
    };
  }, [onOrientation, onBrowserFullscreenEnd, onUnmount]);

  const start = () => {
    setPaused(false);
    setStarted(true);
    resizeArticleBox();
  };

  const onError = (error: VideoPlaybackError) => {
    logger('Video Playback Error', error.message);
    setFailedSource(error.source);
  };
  const retry = () => {
    setFailedSource(null);
    setLoaded(false);
    setAttempt((count) => count + 1);
  };

  // A report about a source the player no longer shows (a channel left meanwhile) is no failure.
  // An address given to play at once that is no web address can never load: that is a failure too.
  const unplayableAddress = !settings.usesStreamAddress && source.url !== '' && surfaceSource === '';
  const failed = unplayableAddress || (failedSource !== null && failedSource === surfaceSource);
  const cover = coverFor({ type, pauseConfig, loaded, paused, started, failed });
  const sharing = useMemo(() => decodedShareDetails(shareDetails), [shareDetails]);
  const poster = normalisedSource(thumbnail);
  const box = playerBox(
    fullscreen,
    device,
    { width: viewportWidth, height: viewportHeight },
    height,
    type,
    source.youtube,
  );

  return (
    <View
      ref={outerRef}
      testID="video-player"
      style={[styles.player, box, fullscreen && styles.raised, { transform: [{ rotate: `${rotation}deg` }] }]}
    >
      <VideoControls
        key={attempt}
        source={surfaceSource}
        youtube={source.youtube}
        paused={paused}
        fullscreen={fullscreen}
        controlsShownAtStart={settings.controlsShownAtStart}
        seekBar={settings.seekBar}
        downloadButton={settings.downloadButton}
        shareDetails={sharing}
        onShared={tellShareOutcome}
        onLoad={() => setLoaded(true)}
        onError={onError}
        onPlay={() => setPaused(false)}
        onPause={() => setPaused(true)}
        onEnterFullscreen={() => void enter(90)}
        onExitFullscreen={() => exit()}
        playbackTimeRef={playbackTimeRef}
        style={StyleSheet.absoluteFill}
      />
      {cover === 'loading' ? (
        <View testID="video-loading-cover" style={[StyleSheet.absoluteFill, styles.loadingCover]}>
          <ActivityIndicator size="large" color="grey" />
        </View>
      ) : null}
      {cover === 'failed' ? (
        <LoadFailure
          colors={onBlack}
          message={UNPLAYABLE_MESSAGE}
          onRetry={retry}
          testID="video-failure"
          retryTestID="video-failure-retry"
          style={styles.failure}
        />
      ) : null}
      {cover === 'poster' ? (
        <Pressable
          testID="video-poster"
          accessibilityRole="button"
          accessibilityLabel="Videoyu oynat"
          onPress={start}
          style={StyleSheet.absoluteFill}
        >
          {poster !== null ? (
            <Image source={{ uri: poster }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
          ) : null}
          {screenShotMode === true ? null : (
            <View style={[StyleSheet.absoluteFill, styles.dimming]}>
              <View testID="video-play-button" style={styles.playButton}>
                <BlurLayerArrow style={styles.arrow} />
              </View>
            </View>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  player: { overflow: 'hidden', backgroundColor: '#000' },
  // Wider than a portrait screen in full screen: centred on its place, it turns around the
  // place's centre (the host centres the place on the screen).
  raised: { zIndex: 10, elevation: 10, alignSelf: 'center' },
  loadingCover: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  // Within the player's own box, however small (the floating player, an article's video box).
  failure: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#000',
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  dimming: { backgroundColor: 'rgba(12, 11, 11, 0.2)', alignItems: 'center', justifyContent: 'center' },
  playButton: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The arrow's weight sits left of its box: 3 px to the right looks centred.
  arrow: { marginLeft: 6 },
});

/**
 * The app's one video player: an article's video behind its poster, a live channel or news video
 * behind a loading cover, the floating live player; full screen by turning its own view on
 * phones, by locking landscape on tablets and by the browser's full screen in the browser build.
 */
export const VideoPlayer = memo(VideoPlayerInner);
VideoPlayer.displayName = 'VideoPlayer';
