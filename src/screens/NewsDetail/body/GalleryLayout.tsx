/*
 * Draws a photo gallery as a heading followed by numbered photo blocks, with ad slots between some
 * of them. Two viewport trackers surround each picture: the outer one tells the page which photo
 * has come into view, the inner one mounts and unmounts the picture. Each block keeps its own
 * mounted state, so scrolling past one does not redraw the others. A tap on a picture goes up to
 * the layout, which opens the image viewer. Ad positions, addresses, captions and heights are
 * worked out in galleryLogic.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText, TrackedView, type AdSettings } from '../../../components';
import { tapOnce } from '../../../components/CustomNewsDetail';
import { DfpAdView } from '../../../components/DfpAdView';
import type { RootParamList } from '../../../navigation/types';
import type { GalleryDocument, GalleryPhoto } from '../../../services/articleDocuments';
import type { NewsItem } from '../../../services/newsItems';
import { normalisedSource } from '../../../services/pictures';
import { viewportWidth } from '../../../styles';
import { galleryTexts, type PageFonts } from '../page/pageLogic';
import type { PageColors } from '../types';
import {
  GALLERY_AD_RATIO,
  PHOTO_INSET,
  adBeforePhoto,
  galleryAdInputs,
  photoAddress,
  photoCaption,
  photoHeight,
} from './galleryLogic';

export interface GalleryLayoutProps {
  item: NewsItem;
  /**
   * While this is undefined the heading is drawn with no photos under it.
   */
  galleryDocument: GalleryDocument | undefined;
  /**
   * Goes into the title's test ID, which tells the pager's pages apart.
   */
  itemIndex: number;
  /** This page is the pager's shown page. */
  isActive: boolean;
  isFocused: boolean;
  fonts: PageFonts;
  colors: PageColors;
  /**
   * When these yield no ad inputs, the slots are still placed but stay empty.
   */
  adSettings: AdSettings | undefined;
  navigation: NativeStackNavigationProp<RootParamList>;
  /** The photo at this 0-based index has come into view. */
  onPhotoEnter(index: number): void;
}

/** Pictures load once their box is within a screen's height of the visible area. */
const PICTURE_PRELOAD_RATIO = 1;
/**
 * Shared by the number and the rule beside it, so the two stay the same colour.
 */
const numberColour = '#817e7e';

interface PhotoBlockProps {
  photo: GalleryPhoto;
  /**
   * Counts from 0: it is drawn as `index + 1`, so index 4 shows as 5, but is reported to `onEnter`
   * unchanged.
   */
  index: number;
  /**
   * Passed as a single style rather than the whole `fonts` object, so the memo compares just what
   * the block uses.
   */
  captionFont: PageFonts['caption'];
  textColour: string;
  onEnter(index: number): void;
  onOpen(address: string): void;
}

/**
 * One numbered photo. The block reports each entry into view. Its picture is mounted only while
 * its box is within a screen's height of the visible area (the box keeps its height meanwhile), so
 * a long gallery neither loads nor holds every picture at once.
 */
const PhotoBlock = memo(function PhotoBlock({
  photo,
  index,
  captionFont,
  textColour,
  onEnter,
  onOpen,
}: PhotoBlockProps) {
  // Starts false, so no picture is mounted until the inner tracker reports that its box is near.
  const [near, setNear] = useState(false);
  // Binds the index here so the parent can hand the same `onEnter` to every block. A parent that
  // passes a new function on each render defeats the memo and redraws all the blocks.
  const entered = useCallback(() => onEnter(index), [onEnter, index]);
  const cameNear = useCallback(() => setNear(true), []);
  const wentAway = useCallback(() => setNear(false), []);
  const address = photoAddress(photo);
  // The image loads from the normalised address, while a tap passes on the address as
  // `photoAddress` gave it. Without a usable source the box stays empty at its full height.
  const source = normalisedSource(address);
  // Known before the picture loads and given to both the box and the image, so mounting or
  // unmounting a picture does not shift the photos below it.
  const height = photoHeight(photo, viewportWidth);
  const open = useCallback(() => onOpen(address), [onOpen, address]);
  return (
    <TrackedView testID={`gallery-photo-${index}`} preTriggerRatio={0} onViewportEnter={entered}>
      <View style={styles.block}>
        <View style={styles.numberRow}>
          <AppText style={styles.number}>{String(index + 1)}</AppText>
          <View style={styles.line} />
        </View>
        <Pressable testID={`gallery-picture-button-${index}`} onPress={open} accessibilityRole="imagebutton">
          <TrackedView
            preTriggerRatio={PICTURE_PRELOAD_RATIO}
            onViewportEnter={cameNear}
            onViewportLeave={wentAway}
            style={{ height }}
          >
            {near && source ? (
              <Image
                testID={`gallery-picture-${index}`}
                source={{ uri: source }}
                style={[styles.picture, { height }]}
                resizeMode="cover"
              />
            ) : null}
          </TrackedView>
        </Pressable>
        <AppText style={[styles.caption, captionFont, { color: textColour }]}>{photoCaption(photo)}</AppText>
      </View>
    </TrackedView>
  );
});

/** A photo gallery: its title and subtitle, then its numbered photos with an ad slot after every fifth. */
export const GalleryLayout = memo(function GalleryLayout({
  item,
  galleryDocument,
  itemIndex,
  isActive,
  isFocused,
  fonts,
  colors,
  adSettings,
  navigation,
  onPhotoEnter,
}: GalleryLayoutProps) {
  const { title, subtitle } = galleryTexts(item);
  const ad = galleryAdInputs(adSettings);
  // Both conditions are needed: a neighbour page in the pager can belong to a focused screen, and
  // the shown page can belong to a screen that has lost focus.
  const adFocused = isActive && isFocused;
  // Depends on `navigation` alone, so it keeps its identity across redraws and the memoised blocks
  // can skip theirs.
  const openPicture = useCallback(
    (address: string) => tapOnce(() => navigation.navigate('ImageViewer', { imageUri: address })),
    [navigation],
  );
  // A missing document or photo list becomes an empty list, so the map below needs no check of its
  // own.
  const photos = galleryDocument?.resimler ?? [];
  return (
    <View>
      <View style={styles.head}>
        <AppText
          testID={`news-title-${itemIndex}`}
          style={[styles.title, fonts.galleryTitle, { color: colors.text }]}
        >
          {title}
        </AppText>
        {subtitle !== '' ? (
          <AppText style={[styles.subtitle, fonts.gallerySubtitle, { color: colors.text }]}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
      {photos.map((photo, index) => (
        // The photos of a document keep their order; the index is their identity.
        <View key={index}>
          {adBeforePhoto(index) ? (
            <View testID={`gallery-ad-${index}`} style={styles.ad}>
              {ad ? <DfpAdView {...ad} ratio={GALLERY_AD_RATIO} isFocused={adFocused} /> : null}
            </View>
          ) : null}
          <PhotoBlock
            photo={photo}
            index={index}
            captionFont={fonts.caption}
            textColour={colors.text}
            onEnter={onPhotoEnter}
            onOpen={openPicture}
          />
        </View>
      ))}
    </View>
  );
});

/**
 * The heading and the photo blocks share one side inset, so their edges line up. The ad slot has
 * no inset and centres its ad across the full width.
 */
const styles = StyleSheet.create({
  head: { paddingHorizontal: PHOTO_INSET },
  title: { fontFamily: 'Inter-Medium', fontWeight: '500', marginVertical: 7 },
  subtitle: { fontFamily: 'Inter-Regular', marginBottom: 10 },
  ad: { alignItems: 'center' },
  block: { width: '100%', paddingHorizontal: PHOTO_INSET, marginBottom: 15 },
  numberRow: { flexDirection: 'row', alignItems: 'center' },
  number: { fontSize: 30, fontFamily: 'Inter-Medium', color: numberColour, marginRight: 8 },
  line: { flex: 1, height: 1, backgroundColor: numberColour },
  picture: { width: '100%' },
  caption: { fontFamily: 'Inter-Regular', marginVertical: 7 },
});
