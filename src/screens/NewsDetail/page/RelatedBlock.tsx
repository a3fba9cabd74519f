/*
 * Draws the related articles of a document as a wrapping grid on phones or as rows on tablets,
 * below two ad slots. Entries are derived from the document, cut down to the shown ones and drawn
 * as cards that report only their position; one tap handler then looks the entry up and opens it,
 * follows its link or shows a toast. The block also starts the lower part of the page: its header
 * coming into view calls `requestComments`, and the `commentsRequested` that comes back lets the
 * ad slots fill. The page owns that flag and the slot heights.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useMemo, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { moreNewsIcon } from '../../../assets/img/articleIcons';
import { AppText, TrackedView, type AdSettings } from '../../../components';
import type { RootParamList } from '../../../navigation/types';
import type { NewsDetailDocument } from '../../../services/articleDocuments';
import { openLink } from '../../../services/links';
import type { NewsItem } from '../../../services/newsItems';
import { showToast, unreachableContentMessage } from '../../../services/toast';
import { viewportWidth } from '../../../styles';
import type { PageColors } from '../types';
import { PageAdSlot } from './PageAdSlot';
import type { AdSlotHeights, AdSlotName } from './pageLogic';
import {
  GRID_PICTURE_SHARE,
  GRID_TITLE_GAP,
  GRID_TITLE_LINE_HEIGHT,
  GRID_TITLE_LINES,
  gridCardBox,
  isPromotedEntry,
  promotedBadge,
  promotedLabel,
  relatedEntries,
  relatedHeading,
  relatedListWidth,
  relatedPicture,
  relatedTap,
  relatedTitle,
  shownRelated,
} from './relatedLogic';
import { useTapGuard } from './useTapGuard';

export interface RelatedBlockProps {
  /**
   * The article being read, needed here only for the targeting of the two ad slots. The cards come
   * from `document`.
   */
  item: NewsItem;
  document: NewsDetailDocument | undefined;
  /**
   * Used only to keep test IDs apart between pages of the pager.
   */
  itemIndex: number;
  /**
   * Nothing of the block is drawn until this holds, so its header cannot ask for the comments
   * before the body is laid out.
   */
  bodyReady: boolean;
  /** The lower part of the page (this block's slots, the comments) has been asked for. */
  commentsRequested: boolean;
  /** Turns `commentsRequested` on (the first time the header comes into view). */
  requestComments(): void;
  isActive: boolean;
  isFocused: boolean;
  tablet: boolean;
  adSettings: AdSettings | undefined;
  /**
   * Kept by the page and changed through `setSlotHeight`, so a slot's height outlives the ad that
   * set it.
   */
  adSlotHeights: AdSlotHeights;
  setSlotHeight(slot: AdSlotName, height: number): void;
  colors: PageColors;
  navigation: NativeStackNavigationProp<RootParamList>;
  /** The page's guard against a double tap on a button that changes the route. */
  guarded?: (run: () => void) => void;
}

/**
 * Both card types take these same props, which lets the block swap one for the other without
 * touching the list.
 */
interface CardProps {
  entry: NewsItem;
  position: number;
  itemIndex: number;
  colors: PageColors;
  /**
   * Takes the position instead of being bound to an entry, so all cards share one function and
   * `memo` can skip those whose props did not change.
   */
  onTap(position: number): void;
}

const GridCard = memo(function GridCard({ entry, position, itemIndex, colors, onTap }: CardProps) {
  // Size and right margin depend on the position, because the cards wrap into rows by width alone.
  // A margin that did not fit the list's width would push a card onto the next line.
  const box = gridCardBox(viewportWidth, position);
  const picture = relatedPicture(entry);
  return (
    <Pressable
      testID={`related-card-${itemIndex}-${position}`}
      onPress={() => onTap(position)}
      style={[
        styles.gridCard,
        { width: box.width, height: box.height, marginRight: box.marginRight, backgroundColor: colors.card },
      ]}
    >
      <View style={styles.gridPictureBox}>
        {picture ? <Image source={{ uri: picture }} style={styles.fill} resizeMode="contain" /> : null}
      </View>
      <AppText
        testID={`related-title-${itemIndex}-${position}`}
        numberOfLines={GRID_TITLE_LINES}
        style={[styles.title, styles.gridTitle, { color: colors.text }]}
      >
        {relatedTitle(entry)}
      </AppText>
      {isPromotedEntry(entry) ? (
        <View style={styles.badge}>
          <AppText testID={`related-badge-${itemIndex}-${position}`} style={styles.badgeText}>
            {promotedBadge}
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The row sets no height of its own. Picture and text are both at least 62 high, and the padding
 * of 18.75 above and below makes the smallest row 99.5. The promoted label is placed absolutely in
 * the bottom right corner, in the 16 of padding kept free under the title.
 */
const RowCard = memo(function RowCard({ entry, position, itemIndex, colors, onTap }: CardProps) {
  const picture = relatedPicture(entry);
  return (
    <Pressable
      testID={`related-card-${itemIndex}-${position}`}
      onPress={() => onTap(position)}
      style={[styles.rowCard, { backgroundColor: colors.card }]}
    >
      <View style={styles.rowPictureBox}>
        {picture ? <Image source={{ uri: picture }} style={styles.fill} resizeMode="cover" /> : null}
      </View>
      <View style={styles.rowText}>
        <AppText
          testID={`related-title-${itemIndex}-${position}`}
          numberOfLines={3}
          style={[styles.title, { color: colors.text }]}
        >
          {relatedTitle(entry)}
        </AppText>
        {isPromotedEntry(entry) ? (
          <AppText
            testID={`related-badge-${itemIndex}-${position}`}
            style={[styles.label, { color: colors.dark ? '#898f99' : '#3E4959' }]}
          >
            {promotedLabel}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
});

/** "İlginizi Çekebilir": the related articles under the text (beside the head on tablets). */
export const RelatedBlock = memo(function RelatedBlock(props: RelatedBlockProps) {
  const {
    item,
    document,
    itemIndex,
    bodyReady,
    commentsRequested,
    requestComments,
    isActive,
    isFocused,
    tablet,
    adSettings,
    adSlotHeights,
    setSlotHeight,
    colors,
    navigation,
  } = props;
  // Called even when the page passes a guard, since hooks must run in the same order on each
  // render. It takes effect only when `guarded` is not given.
  const ownGuard = useTapGuard();
  const guarded = props.guarded ?? ownGuard;
  // The full list is kept beside the shown one because a tap is resolved against it.
  const entries = useMemo(() => relatedEntries(document), [document]);
  const shown = useMemo(() => shownRelated(entries), [entries]);

  // Asked once: the header may come into view again before the page has drawn the change.
  const asked = useRef(false);
  const onHeaderEnter = useCallback(() => {
    // The prop covers a request that has already reached the page, the ref the time between the
    // call and the next render. Two entries in that gap still make one request.
    if (commentsRequested || asked.current) return;
    asked.current = true;
    requestComments();
  }, [commentsRequested, requestComments]);

  const onTap = useCallback(
    (position: number) => {
      // The position comes from the shown cards but is looked up in the full list. This holds only
      // as long as `shownRelated` leaves its entries at the same indexes, so filtering or
      // reordering there would open the wrong article.
      const tap = relatedTap(entries, position);
      if (tap.kind === 'open') {
        // `replace` swaps the current route, so going back skips the article just left and a chain
        // of related articles does not pile up on the stack. Only this branch changes the route,
        // so only this one is guarded.
        guarded(() => navigation.replace('NewsDetail', tap.params));
      } else if (tap.kind === 'link') {
        // The promise is dropped on purpose with `void`; nothing here waits for the link to open.
        void openLink(tap.address);
      } else if (tap.kind === 'unreachable') {
        showToast({ type: 'info', text: unreachableContentMessage, visibilityTime: 4000, bottomOffset: 50 });
      }
    },
    [entries, guarded, navigation],
  );

  // Stands after the hooks, because returning earlier would change their number between renders.
  if (!bodyReady) return null;

  // The slots hold an ad on the shown, focused page of a phone once the reader has come this far.
  const slotsShowAd = isFocused && isActive && commentsRequested && !tablet;
  // Both candidates are defined at module level, so the choice keeps its identity between renders
  // and the cards are not remounted. They are keyed by position, so a new document updates the
  // cards in place.
  const Card = tablet ? RowCard : GridCard;
  return (
    <View testID={`related-block-${itemIndex}`}>
      <PageAdSlot
        testID={`related-native-slot-${itemIndex}`}
        placement="detail_native"
        slot="detailNative"
        settings={adSettings}
        showAd={slotsShowAd}
        height={adSlotHeights.detailNative}
        setSlotHeight={setSlotHeight}
        item={item}
      />
      <PageAdSlot
        testID={`related-middle-slot-${itemIndex}`}
        placement="detail_middle"
        slot="middle"
        settings={adSettings}
        showAd={slotsShowAd}
        height={adSlotHeights.middle}
        setSlotHeight={setSlotHeight}
        item={item}
      />
      <View style={[styles.block, { backgroundColor: colors.card }]}>
        <TrackedView
          testID={`related-header-${itemIndex}`}
          preTriggerRatio={0}
          onViewportEnter={onHeaderEnter}
          style={styles.header}
        >
          <View style={styles.headerRow}>
            <Image source={moreNewsIcon} style={styles.headerIcon} resizeMode="contain" />
            <AppText style={[styles.heading, { color: colors.text }]}>{relatedHeading}</AppText>
          </View>
          <View style={styles.headerBar} />
        </TrackedView>
        <View
          testID={`related-list-${itemIndex}`}
          style={[
            styles.list,
            tablet ? null : styles.grid,
            { width: relatedListWidth(viewportWidth, tablet) },
          ]}
        >
          {shown.map((entry, position) => (
            <Card
              key={position}
              entry={entry}
              position={position}
              itemIndex={itemIndex}
              colors={colors}
              onTap={onTap}
            />
          ))}
        </View>
      </View>
    </View>
  );
});

/**
 * The picture's height is a percentage of the card, which works because the grid card gets a fixed
 * height from `gridCardBox`: a share of 0.5 would become "50%". The title and its gap have to fit
 * into what is left, since the card hides its overflow.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  block: { paddingHorizontal: 14 },
  header: { paddingTop: 12 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerIcon: { width: 16, height: 24.5, marginRight: 12 },
  heading: { fontSize: 16, lineHeight: 20, fontFamily: 'Inter-Bold', fontWeight: '700' },
  headerBar: { height: 3, backgroundColor: '#ED0D0D', marginTop: 6 },
  list: { overflow: 'hidden' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 5 },
  gridCard: { marginBottom: 10, overflow: 'hidden' },
  gridPictureBox: { width: '100%', height: `${GRID_PICTURE_SHARE * 100}%` },
  title: {
    fontSize: 16,
    lineHeight: GRID_TITLE_LINE_HEIGHT,
    fontFamily: 'Inter-Semibold',
    fontWeight: '600',
  },
  gridTitle: { marginTop: GRID_TITLE_GAP },
  badge: {
    position: 'absolute',
    top: 5,
    left: 5,
    backgroundColor: 'red',
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderRadius: 2,
  },
  badgeText: { color: '#FFFFFF', opacity: 0.8, fontSize: 11, fontWeight: '600' },
  rowCard: { flexDirection: 'row', paddingVertical: 18.75 },
  rowPictureBox: { width: 100, height: 62, marginRight: 11 },
  rowText: { flex: 1, minHeight: 62, justifyContent: 'center', paddingBottom: 16 },
  label: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    fontSize: 12,
    fontWeight: '600',
    opacity: 0.6,
  },
});
