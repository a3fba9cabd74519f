/*
 * Draws one picture full screen and turns touches into closing, zooming or sharing. A drag moves
 * the picture through a shared value and, on release, either leaves the screen or slides it back.
 * A long press goes to a share controller made once per mount, which switches the logo and the
 * busy sign through React state and captures the wrapped view through a ref. The measured area and
 * the loaded picture's size together give the box of that view, so the capture holds the picture
 * without empty bands.
 */
import { Zoomable } from '@likashefqet/react-native-image-zoom';
import { Image, type ImageLoadEventData } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { AppScreenProps } from '../../navigation/types';
import { shareAdapter, type ShareAdapter } from '../../platform/share';
import { shareImage } from '../../services/share';
import {
  closesOnRelease,
  createPictureShare,
  fittedSize,
  sharesWithLogo,
  shownAddress,
  type PictureShare,
  type Size,
} from './imageViewerLogic';

const appLogo = require('../../assets/img/icon.png') as number;

const statusBarBackground = 'rgba(0, 0, 0, 0.915)';

/** Captures through the app's adapter and says when the picture has been taken. */
function capturingAdapter(captured: () => void): ShareAdapter {
  // The spread carries over the adapter's other operations; only the capture is replaced.
  return {
    ...shareAdapter,
    async captureView(view, options) {
      try {
        // The `await` is needed: without it `finally` would run as soon as the capture had
        // started, and the logo could be gone before the picture was taken.
        return await shareAdapter.captureView(view, options);
      } finally {
        // Runs after a failed capture too, so the logo comes off either way, while the error still
        // travels on to the caller.
        captured();
      }
    },
  };
}

/** Drag down to close (one finger), long press to share; pinch and two-finger pan belong to the zoom. */
function viewerGestures(
  onDrag: (translationY: number) => void,
  onRelease: (translationY: number, velocityY: number) => void,
  onLongPress: () => void,
) {
  // The pan takes over after 20 px downwards and gives up if the finger first strays 40 px
  // sideways. The handlers run on the JS thread because they use refs and navigation.
  const swipeDown = Gesture.Pan()
    .runOnJS(true)
    .minPointers(1)
    .maxPointers(1)
    .activeOffsetY(20)
    .failOffsetX([-40, 40])
    .onUpdate((event) => onDrag(event.translationY))
    .onEnd((event) => onRelease(event.translationY, event.velocityY))
    .withTestId('image-viewer-swipe');
  const longPress = Gesture.LongPress()
    .runOnJS(true)
    .minDuration(500)
    .onStart(onLongPress)
    .withTestId('image-viewer-long-press');
  // The first gesture to activate cancels the other, so a drag cannot also start a share.
  return Gesture.Race(swipeDown, longPress);
}

/**
 * One picture full screen over the modal's dark backdrop: pinch to zoom, drag down to close, long
 * press to share it as a PNG (news pictures with the app logo in their bottom-right corner).
 */
export function ImageViewer({ navigation, route }: AppScreenProps<'ImageViewer'>) {
  // The params are read as possibly absent, so a route without them yields no address and an empty
  // viewer instead of an exception.
  const params = route.params as Partial<AppScreenProps<'ImageViewer'>['route']['params']> | undefined;
  const userPictures = params?.userPictures;
  const address = shownAddress(params?.imageUri, userPictures);
  const withLogo = sharesWithLogo(userPictures);

  const [watermark, setWatermark] = useState(false);
  const [busy, setBusy] = useState(false);
  const [area, setArea] = useState<Size>({ width: 0, height: 0 });
  const [pictureSize, setPictureSize] = useState<Size>();
  const captureView = useRef<View>(null);
  const pictureShare = useRef<PictureShare | null>(null);
  // A ref changes at once, without waiting for a render, so a second release cannot call `goBack`
  // again and leave the screen below as well.
  const closing = useRef(false);
  const dragY = useSharedValue(0);

  useEffect(() => {
    const controller = createPictureShare({
      setWatermark,
      setBusy,
      // The ref is read when the capture starts, not when the controller is made, so it gives the
      // view mounted at that time.
      share: (captured) => shareImage(captureView.current, undefined, capturingAdapter(captured)),
    });
    pictureShare.current = controller;
    return () => {
      // Drops a capture still waiting for its delay and stops later state changes from a share
      // that outlives the screen.
      controller.dispose();
      pictureShare.current = null;
    };
  }, []);

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    navigation.goBack();
  }, [navigation]);

  const startShare = useCallback(() => {
    pictureShare.current?.press(withLogo);
  }, [withLogo]);

  // Upward movement is cut to 0: a translation of -30 leaves the picture in place, 30 moves it
  // down by 30.
  const onDrag = useCallback((translationY: number) => dragY.set(Math.max(0, translationY)), [dragY]);
  const onRelease = useCallback(
    (translationY: number, velocityY: number) => {
      if (closesOnRelease(translationY, velocityY)) close();
      else if (!closing.current) dragY.set(withTiming(0));
    },
    [close, dragY],
  );

  // The builders only keep the handlers; they run on touches, never while drawing.
  /* eslint-disable react-hooks/refs -- see above */
  const gesture = useMemo(
    () => viewerGestures(onDrag, onRelease, startShare),
    [onDrag, onRelease, startShare],
  );
  /* eslint-enable react-hooks/refs */

  const dragStyle = useAnimatedStyle(() => ({ transform: [{ translateY: dragY.value }] }));

  const onAreaLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the previous object for equal sizes lets React skip a needless render.
    setArea((previous) =>
      previous.width === width && previous.height === height ? previous : { width, height },
    );
  }, []);

  const onPictureLoad = useCallback((event: ImageLoadEventData) => {
    const { width, height } = event.source;
    setPictureSize((previous) =>
      previous?.width === width && previous.height === height ? previous : { width, height },
    );
  }, []);

  const box = fittedSize(area, pictureSize);

  // The capture wrapper keeps `collapsable={false}` so that Android does not flatten it away and
  // leave nothing to capture. Until the area is measured it fills the space; after that it takes
  // the fitted box, which puts the logo on the picture's own corner.
  return (
    <View testID="image-viewer-screen" style={styles.screen}>
      <StatusBar barStyle="light-content" backgroundColor={statusBarBackground} />
      <GestureDetector gesture={gesture}>
        <Animated.View style={[styles.fill, dragStyle]} onLayout={onAreaLayout}>
          <Zoomable style={styles.centre} isDoubleTapEnabled={false} isSingleTapEnabled={false}>
            {address !== null ? (
              <View
                ref={captureView}
                testID="image-viewer-capture"
                collapsable={false}
                style={area.width > 0 ? box : styles.fill}
              >
                <Image
                  testID="image-viewer-picture"
                  source={{ uri: address }}
                  style={styles.fill}
                  contentFit="contain"
                  cachePolicy="memory-disk"
                  onLoad={onPictureLoad}
                  accessibilityLabel={address}
                />
                {watermark ? <Image testID="image-viewer-logo" source={appLogo} style={styles.logo} /> : null}
              </View>
            ) : null}
          </Zoomable>
        </Animated.View>
      </GestureDetector>
      {busy ? (
        <View testID="image-viewer-busy" pointerEvents="none" style={styles.busy}>
          <ActivityIndicator color="#fff" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  fill: { flex: 1, alignSelf: 'stretch' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { position: 'absolute', right: 0, bottom: 0, width: 50, height: 50 },
  busy: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center' },
});
