/*
 * Draws one item in the shape its layout number asks for. The functions of cardNewsLogic turn the
 * item and layout into plain values such as shape, texts, picture address, height and tap, and
 * useSeenMark turns the item's key into an opacity. The view then combines shared pieces (picture,
 * label, footer, pressable frame) in one switch over the shape; the timeline alone builds its own
 * frame and does not fade. A tap is worked out when the press happens, from the props of the
 * latest drawing.
 */
import type { NavigationProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { CommentsCountIconTwo } from '../../assets/img/commentsCountIconTwo';
import { PlayIconLayout } from '../../assets/img/playIconLayout';
import type { RootParamList } from '../../navigation/types';
import { openLink } from '../../services/links';
import type { NewsItem } from '../../services/newsItems';
import { showToast, unreachableContentMessage } from '../../services/toast';
import { lightTheme, shaStyle, viewportWidth, type AppColors } from '../../styles';
import { AppText } from '../AppText';
import {
  cardPicture,
  cardShape,
  cardTap,
  cardTitle,
  commentCount,
  footerKind,
  footerTime,
  labelLine,
  pictureBoxHeight,
  seenMarkKey,
  showsTimelinePicture,
  timelineTime,
  viewCountText,
  type CardItem,
} from './cardNewsLogic';
import { cardNewsStyles as styles } from './cardNewsStyles';
import { useSeenMark } from './useSeenMark';

/**
 * Callers should hand over the same item, itemList and colors objects as long as nothing changed:
 * a new array on each drawing redraws the card, and a change made inside an existing object goes
 * unnoticed.
 */
export interface CardNewsProps {
  navigation: Pick<NavigationProp<RootParamList>, 'navigate'>;
  item: CardItem;
  /** "image" for a news card; any other value draws a video card. */
  type?: string;
  /**
   * Read twice: cardShape picks the shape from it, then the shape reads it again for its variant.
   * A number the shape does not test for gets the last variant, row8 for rows and big3 for big
   * cards.
   */
  layoutType?: number;
  /** The list a news card's tap pages through. */
  itemList?: NewsItem[];
  /** The item's position in `itemList`; callers pass -1 for the first one. */
  selectedIndex?: number | string;
  /**
   * Makes the picture higher (layout 7 at a width of 400 goes from about 89 to 200) and is handed
   * on to the article pager.
   */
  verticalImage?: boolean;
  isFocused?: boolean;
  colors?: AppColors;
  /**
   * Affects only the colour of the rule under a row; everything else follows colors, so the two
   * have to be passed in step.
   */
  dark?: boolean;
  /**
   * Read by layout 5 alone: layout 2 has its rule regardless, and layout 8 has none.
   */
  layoutBorderBottom?: boolean;
  /**
   * Narrows the small card to 31% of the width, 124 of 400, and lowers its picture from a 3.5th to
   * a 5th of the width.
   */
  isHorizontalLayout?: boolean;
  /**
   * Adds the title and web address for sharing to the params of a video's tap.
   */
  isVideoGallery?: boolean;
}

/**
 * The box is drawn even when uri is null, so the card keeps the height its caller set.
 * recyclingKey makes a reused image view drop its old picture when the address changes, instead of
 * showing it until the new one loads.
 */
function Picture({
  uri,
  isVideo,
  style,
}: {
  uri: string | null;
  isVideo: boolean;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.picture, style]} testID="card-picture">
      {uri ? (
        <Image
          source={{ uri }}
          style={shaStyle.detailImages}
          contentFit="fill"
          priority="normal"
          cachePolicy="memory-disk"
          recyclingKey={uri}
        />
      ) : null}
      {isVideo ? (
        <View style={styles.playIcon} testID="card-play-icon">
          <PlayIconLayout width={24} height={24} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A video without a view count draws nothing at all, whereas a news card keeps its footer box even
 * when the time is empty.
 */
function Footer({ item, isNews }: { item: CardItem; isNews: boolean }) {
  const kind = footerKind(item, isNews);
  if (kind === 'advertorial')
    return <AppText style={[shaStyle.videoViewCount, styles.caption]}>Advertorial</AppText>;
  if (kind === 'video') {
    const views = viewCountText(item);
    return views ? <AppText style={[shaStyle.videoViewCount, styles.caption]}>{views}</AppText> : null;
  }
  // Zero, negative and unreadable counts all come back as null, so the test below is for null: '7'
  // shows 7, and '0' leaves out the icon too.
  const count = commentCount(item);
  return (
    <View style={styles.footer} testID="card-footer">
      <AppText style={[shaStyle.videoViewCount, styles.caption]}>{footerTime(item)}</AppText>
      {count !== null ? (
        <View style={styles.commentCount} testID="card-comment-count">
          <CommentsCountIconTwo width={10} height={10} style={styles.commentIcon} />
          <AppText style={styles.commentText}>{count}</AppText>
        </View>
      ) : null}
    </View>
  );
}

function CardNewsView(props: CardNewsProps) {
  const {
    navigation,
    item,
    type,
    layoutType,
    itemList,
    selectedIndex,
    verticalImage,
    isFocused,
    dark,
    layoutBorderBottom,
    isHorizontalLayout,
    isVideoGallery,
  } = props;
  const colors = props.colors ?? lightTheme.colors;
  const isNews = type === 'image';
  const shape = cardShape(layoutType);
  // Called before the switch and for every shape, since React needs the same hooks in the same
  // order on each drawing. The timeline is excluded through the last argument, not by skipping the
  // call.
  const opacity = useSeenMark(seenMarkKey(item, isNews), isFocused, shape !== 'timeline');
  const vw = viewportWidth;

  const onPress = () => {
    const tap = cardTap({ item, isNews, itemList, selectedIndex, verticalImage, isVideoGallery });
    if (tap.kind === 'navigate') {
      // Both branches make the same kind of call, but testing the route first lets TypeScript
      // check the params against that route's own type.
      if (tap.route === 'NewsDetail') navigation.navigate('NewsDetail', tap.params);
      else navigation.navigate('LiveTvChannels', tap.params);
    } else if (tap.kind === 'unreachable') {
      showToast({ type: 'info', text: unreachableContentMessage, visibilityTime: 4000, bottomOffset: 50 });
    } else {
      void openLink(tap.address);
    }
  };

  const title = cardTitle(item);
  const titleStyle = [shaStyle.cardNewsItemTitle, { color: colors.text }];
  // The caller's style comes after the height, so a row can add its share of the width.
  const picture = (style?: StyleProp<ViewStyle>) => (
    <Picture
      uri={cardPicture(item, isNews, shape)}
      isVideo={!isNews}
      style={[{ height: pictureBoxHeight(layoutType, { verticalImage, isHorizontalLayout }, vw) }, style]}
    />
  );
  // The opacity stands last in the list, so no shape's own style can override the seen mark.
  const card = (style: StyleProp<ViewStyle>, children: React.ReactNode) => (
    <Pressable testID="card-news" accessibilityRole="button" onPress={onPress} style={[style, { opacity }]}>
      {children}
    </Pressable>
  );
  const label = (
    <AppText style={[shaStyle.videoViewCount, styles.caption]}>{labelLine(item, isNews)}</AppText>
  );

  switch (shape) {
    // The title has no line limit here, unlike in the other shapes built with card().
    case 'small':
      return card(
        [
          shaStyle.cardNewsItemContainerAlternative,
          { backgroundColor: colors.alternativeCardTwo },
          isHorizontalLayout && { width: vw * 0.31 },
        ],
        <>
          {picture()}
          <View style={styles.textBlock}>
            {label}
            <AppText style={titleStyle}>{title}</AppText>
            <Footer item={item} isNews={isNews} />
          </View>
        </>,
      );
    // At a width of 400 the card is 400 / 2.45 - 20, about 143 wide. It has neither label nor
    // footer, so the play icon is the only sign of a video.
    case 'narrow':
      return card(
        [styles.narrow, { width: vw / 2.45 - 20, backgroundColor: colors.alternativeCardTwo }],
        <>
          {picture()}
          <View style={styles.textBlock}>
            <AppText style={[titleStyle, styles.narrowTitle]} numberOfLines={3}>
              {title}
            </AppText>
          </View>
        </>,
      );
    case 'row': {
      // Layout 2 keeps a footer and cuts its title at two lines; the other rows give up the footer
      // for a third line and a larger share for the picture.
      const two = layoutType === 2;
      const rule = two || (layoutType === 5 && layoutBorderBottom);
      return card(
        [
          styles.row,
          two ? styles.row2 : layoutType === 5 ? styles.row5 : styles.row8,
          { width: vw, backgroundColor: colors.alternativeCardTwo },
          rule && [styles.rowRule, { borderBottomColor: dark ? '#2A2E33' : '#E2E2E2' }],
        ],
        <>
          <View style={[styles.rowText, { paddingHorizontal: two ? 10 : 13 }]}>
            <AppText
              style={[titleStyle, layoutType === 8 && styles.noBottomMargin]}
              numberOfLines={two ? 2 : 3}
            >
              {title}
            </AppText>
            {two ? <Footer item={item} isNews={isNews} /> : null}
          </View>
          {picture({ flex: two ? 1 : 1.3 })}
        </>,
      );
    }
    // The footer stands above the title here, the reverse of the small and default cards.
    case 'big':
      return card(
        [
          styles.big,
          layoutType === 6 ? styles.big6 : layoutType === 9 ? styles.big9 : styles.big3,
          { width: vw, backgroundColor: colors.alternativeCardTwo },
        ],
        <>
          {picture()}
          <View style={styles.bigText}>
            <Footer item={item} isNews={isNews} />
            <AppText style={[titleStyle, styles.bigTitle]} numberOfLines={3}>
              {title}
            </AppText>
          </View>
        </>,
      );
    case 'timeline': {
      // The comparison is strict, so a position passed as the text '-1' does not lower the line.
      const lowered = layoutType === 10 && selectedIndex === -1;
      // Two checks in turn: the item must qualify for a picture, and its address must then be
      // usable. If either fails, uri is null and no box is drawn.
      const uri = showsTimelinePicture(item) ? cardPicture(item, isNews, shape) : null;
      // Does not go through card(), which would put the opacity on the row.
      return (
        <Pressable
          testID="card-news"
          accessibilityRole="button"
          onPress={onPress}
          style={[
            styles.timeline,
            { width: vw, backgroundColor: layoutType === 10 ? colors.alternativeCard : colors.card },
          ]}
        >
          <View testID="timeline-line" style={[styles.timelineLine, lowered && styles.timelineLineLowered]} />
          <View style={styles.timelineText}>
            <AppText style={[styles.timelineTitle, { color: colors.text }]}>{title}</AppText>
            {uri ? (
              <View style={styles.timelinePicture} testID="card-picture">
                <Image
                  source={{ uri }}
                  style={shaStyle.detailImages}
                  contentFit="fill"
                  priority="normal"
                  cachePolicy="memory-disk"
                  recyclingKey={uri}
                />
              </View>
            ) : null}
          </View>
          <View style={[styles.timelineRing, { backgroundColor: colors.alternativeCardTwo }]} />
          <AppText style={styles.timelineTime}>{timelineTime(item)}</AppText>
        </Pressable>
      );
    }
    // Takes every shape without a case above. It is built like the small card, but its title stops
    // at three lines.
    default:
      return card(
        [
          shaStyle.cardNewsItemContainerAlternativePlus,
          styles.plus,
          { backgroundColor: colors.alternativeCardTwo },
        ],
        <>
          {picture()}
          <View style={styles.textBlock}>
            {label}
            <AppText style={titleStyle} numberOfLines={3}>
              {title}
            </AppText>
            <Footer item={item} isNews={isNews} />
          </View>
        </>,
      );
  }
}

/**
 * The news or video card of every list. It redraws only when one of its inputs changes (compared
 * by identity), dims once its item has been read, and its tap opens the article pager, the video
 * or the item's outside address.
 */
export const CardNews = memo(CardNewsView);
// Without a name of its own, the memo wrapper would appear in React's tools under the inner
// CardNewsView.
CardNews.displayName = 'CardNews';
