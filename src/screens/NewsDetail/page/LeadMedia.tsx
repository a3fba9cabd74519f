/*
 * Chooses what stands at the top of an article: a player when the document has a first video,
 * otherwise a picture. Until the document arrives there is no video, so the picture shows first
 * and may give way to the player. `PlayerBox` keeps the only state, its box height, which outside
 * code can change through `detailPlayerRef` while the page is active on a phone. Orientation comes
 * from the parent: `isVertical` picks between a box in the page and a frame as large as the
 * viewport, and the player is handed `setVertical` to change it.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { VideoPlayer } from '../../../components/VideoPlayer';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootParamList } from '../../../navigation/types';
import type { NewsDetailDocument } from '../../../services/articleDocuments';
import { asNonEmptyText } from '../../../services/decode';
import type { NewsItem } from '../../../services/newsItems';
import { checkYoutubeLink, normalisedSource } from '../../../services/pictures';
import { detailPlayerRef, type ArticleVideoBox } from '../../../services/refs';
import { shaStyle, viewportHeight, viewportWidth } from '../../../styles';
import { leadPictureAddress, phoneLeadHeight, tabletPosterAddress, type PictureFlags } from './pageLogic';

const appLogo = require('../../../assets/img/icon.png') as number;

export interface LeadMediaProps extends PictureFlags {
  item: NewsItem;
  document: NewsDetailDocument | undefined;
  itemIndex: number;
  tablet: boolean;
  isVertical: boolean;
  setVertical(vertical: boolean): void;
  /** The player may take the full screen on a landscape turn. */
  isScrollable: boolean;
  isActive: boolean;
  isFocused: boolean;
  /** The `vast` ad tag of the ad settings, when one is set. */
  vast: string | undefined;
  scrollOffsetY: number;
  mastheadHeight: number;
  screenShotMode: boolean;
  navigation: NativeStackNavigationProp<RootParamList>;
  /** A long press on the picture (the headline share). */
  onLongPress?: () => void;
}

/** The lead picture, or the article's player when the document carries a video. */
export const LeadMedia = memo(function LeadMedia(props: LeadMediaProps) {
  const { document, tablet } = props;
  // An empty list gives `undefined` here too and falls through to the picture. A video entry
  // without a usable address still chooses the player, with an empty url. The hooks live in
  // `PlayerBox`, so returning early here does not change the hook order.
  const firstVideo = document?.videos?.[0];
  if (firstVideo !== undefined)
    return <PlayerBox {...props} videoUrl={asNonEmptyText(firstVideo.videoUrl) ?? ''} />;
  const address = normalisedSource(leadPictureAddress(props.item, document, props, tablet));
  // These sizes match the starting ones in `PlayerBox`, so the content below does not jump when
  // the player replaces the picture. A tablet 1000 wide gets 660 by 360.
  const box = tablet
    ? { width: viewportWidth * 0.66, height: viewportWidth * 0.36 }
    : { width: viewportWidth, height: phoneLeadHeight(viewportWidth, props.verticalImage) };
  return (
    <Pressable testID={`news-lead-picture-${props.itemIndex}`} style={box} onLongPress={props.onLongPress}>
      {address ? (
        <Image
          source={{ uri: address }}
          style={shaStyle.detailImages}
          contentFit="fill"
          cachePolicy="memory-disk"
        />
      ) : null}
      {props.screenShotMode ? <Image source={appLogo} style={[styles.logo, styles.logoRight]} /> : null}
    </Pressable>
  );
});

function PlayerBox({
  item,
  document,
  itemIndex,
  tablet,
  isVertical,
  setVertical,
  isScrollable,
  isActive,
  isFocused,
  vast,
  scrollOffsetY,
  mastheadHeight,
  screenShotMode,
  navigation,
  verticalImage,
  firstSlider,
  thirdSlider,
  videoUrl,
}: LeadMediaProps & { videoUrl: string }) {
  const pictureHeight = tablet ? viewportWidth * 0.36 : phoneLeadHeight(viewportWidth, verticalImage);
  const [boxHeight, setBoxHeight] = useState(pictureHeight);

  // On phones the player reaches its box through the shared reference. The neighbours are
  // mounted too: the active page holds the reference, so a neighbour's video never resizes it.
  useEffect(() => {
    if (tablet || !isActive) return;
    const box: ArticleVideoBox = { setHeight: setBoxHeight };
    detailPlayerRef.current = box;
    return () => {
      // Cleared only while it still holds this page's box, so a cleanup that runs late cannot take
      // away a box another page has set since.
      if (detailPlayerRef.current === box) detailPlayerRef.current = null;
    };
  }, [tablet, isActive]);

  const thumbnail = tablet
    ? tabletPosterAddress(item, document)
    : leadPictureAddress(item, document, { verticalImage, firstSlider, thirdSlider }, false);
  // Without an ad tag the neighbours mount their players too, with `detailPause` set. With one,
  // only the active page on a focused screen mounts a player; elsewhere the black box stays empty
  // at the same size.
  const mounted = vast === undefined || (isActive && isFocused);
  // Turned sideways, the frame leaves the flow and follows the scroll position: at an offset of
  // 600 with a masthead of 70 its top is 530.
  const frame = isVertical
    ? { width: tablet ? viewportWidth * 0.66 : viewportWidth, height: boxHeight }
    : {
        position: 'absolute' as const,
        top: scrollOffsetY - mastheadHeight,
        left: 0,
        width: viewportWidth,
        height: viewportHeight,
        justifyContent: 'center' as const,
      };
  return (
    <View testID={`news-player-box-${itemIndex}`} style={[styles.player, frame]}>
      {mounted ? (
        <VideoPlayer
          navigation={navigation}
          url={checkYoutubeLink(videoUrl)}
          type="component"
          height="100%"
          setVertical={setVertical}
          isScrollable={isScrollable}
          thumbnail={thumbnail}
          detailPause={!isActive}
          verticalImage={tablet ? true : verticalImage === true}
          screenShotMode={screenShotMode}
        />
      ) : null}
      {screenShotMode ? <Image source={appLogo} style={[styles.logo, styles.logoLeft]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  player: { backgroundColor: '#000000', zIndex: 2 },
  logo: { position: 'absolute', bottom: 8, width: 50, height: 50 },
  logoRight: { right: 8 },
  logoLeft: { left: 8 },
});
