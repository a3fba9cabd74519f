import { Component, createRef, type ReactElement } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { afterPaint } from '../../services/afterPaint';
import { viewportWidth } from '../../styles';
import {
  carouselConstants,
  cardOffset,
  drawnList,
  loops,
  MAX_SCROLL_RETRIES,
  SCROLL_DELAY_MS,
  scrollableIndex,
  scrollStep,
  snapOffset,
  startIndex,
  validPitch,
  type CarouselConstants,
  type CarouselType,
} from './infiniteScrollLogic';
import { PageDots } from './PageDots';

export interface InfiniteScrollProps<T> {
  /** The items: one copy of the loop. */
  data?: readonly T[] | null;
  /** Draws one item of the drawn (doubled) list, given the item and its position in it. */
  renderItem: (info: ListRenderItemInfo<T>) => ReactElement | null;
  /** true: headline pager; null: strip of wide cards; false or absent: half-width cards. */
  type?: CarouselType;
  /** Draw page dots. */
  dot?: boolean;
  /** Given on iPad and Apple TV only: switches the strip constants; scrolling is ignored while false. */
  isFocused?: boolean;
  isScrollable?: boolean;
  /** The dark theme is on (a reason to redraw the items). */
  themeBoolean?: boolean;
  /** The tablet row layout: a change redraws and scrolls back to the page shown. */
  isHorizontalLayout?: boolean;
  /**
   * Strips: the distance from one card's left edge to the next one's (the card's width and its
   * side margins). The strip then snaps by it and its jumps land on whole cards.
   */
  itemPitch?: number;
}

interface InfiniteScrollState<T> {
  list: readonly T[];
  activeIndex: number;
  mounted: boolean;
}

const isWeb = Platform.OS === 'web';
/** The browser build snaps once the scrolling has rested this long. */
const WEB_SNAP_REST_MS = 140;
/** Scroll events this soon after a jump of our own are the jump's, not the reader's. */
const OWN_SCROLL_MS = 150;

/**
 * The looping horizontal carousel of the home feed: the headline pager (one item per page, with
 * page dots) and the card strips that snap to card widths. It scrolls without end both ways.
 */
export class InfiniteScroll<T> extends Component<InfiniteScrollProps<T>, InfiniteScrollState<T>> {
  private readonly listRef = createRef<FlatList<T>>();
  /** The right-edge jump is armed. */
  private end = true;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private unmounted = false;
  private requestedIndex = 0;
  private retries = 0;
  private ownScrollUntil = 0;
  private snapTimer: ReturnType<typeof setTimeout> | null = null;
  private cancelDoubling: (() => void) | undefined;

  constructor(props: InfiniteScrollProps<T>) {
    super(props);
    this.state = { list: props.data ?? [], activeIndex: 0, mounted: false };
  }

  componentDidMount(): void {
    // The first drawing shows one copy (the view starts on its first item, which looks the same
    // as the first item of the second copy); the list is doubled once that is on the screen, so
    // the feed's first frame is not drawn twice over.
    this.cancelDoubling = afterPaint(() => {
      this.cancelDoubling = undefined;
      if (!this.state.mounted) this.startLoop();
    });
  }

  shouldComponentUpdate(next: InfiniteScrollProps<T>, nextState: InfiniteScrollState<T>): boolean {
    return (
      next.data !== this.props.data ||
      nextState.list !== this.state.list ||
      next.themeBoolean !== this.props.themeBoolean ||
      nextState.activeIndex !== this.state.activeIndex ||
      next.isHorizontalLayout !== this.props.isHorizontalLayout
    );
  }

  componentDidUpdate(prev: InfiniteScrollProps<T>): void {
    if (this.props.data !== prev.data) {
      // A new list (a feed refresh) restarts the loop; an empty one changes nothing. A carousel
      // first drawn without items starts its loop with the first list that has some.
      this.startLoop();
      return;
    }
    if (this.state.mounted && this.props.isHorizontalLayout !== prev.isHorizontalLayout) {
      this.later(() => this.scrollTo(this.state.activeIndex));
    }
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.cancelDoubling?.();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    if (this.snapTimer) clearTimeout(this.snapTimer);
  }

  private constants(): CarouselConstants {
    return carouselConstants(
      this.props.type,
      this.props.isFocused !== undefined,
      viewportWidth,
      this.pitch(),
    );
  }

  /** The card pitch of a strip, when the caller gave a usable one. */
  private pitch(): number | undefined {
    const { type, itemPitch } = this.props;
    return type !== true && validPitch(itemPitch) ? itemPitch : undefined;
  }

  private startLoop(): void {
    const data = this.props.data;
    if (!data || data.length === 0) return;
    const { rightStep } = this.constants();
    this.end = true;
    this.setState({ list: drawnList(data, rightStep), activeIndex: 0, mounted: true }, () =>
      this.later(() => this.scrollTo(startIndex(data.length, rightStep))),
    );
  }

  private later(run: () => void, ms = SCROLL_DELAY_MS): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.unmounted) run();
    }, ms);
    this.timers.add(timer);
  }

  /** Scrolls without animation; a failure is retried a bounded number of times. */
  private scrollTo(index: number, retry = false): void {
    const target = scrollableIndex(index, this.state.list.length);
    const list = this.listRef.current;
    if (target === null || !list || this.unmounted) return;
    if (!retry) this.retries = 0;
    this.requestedIndex = target;
    this.ownScrollUntil = Date.now() + OWN_SCROLL_MS;
    const pitch = this.pitch();
    if (pitch) list.scrollToOffset({ offset: cardOffset(target, pitch), animated: false });
    else list.scrollToIndex({ index: target, animated: false });
  }

  private onScrollToIndexFailed = (): void => {
    if (this.retries >= MAX_SCROLL_RETRIES) return;
    this.retries += 1;
    this.later(() => this.scrollTo(this.requestedIndex, true));
  };

  private checkScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (this.props.isFocused === false) return;
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    const length = this.props.data?.length ?? 0;
    const constants = this.constants();
    const looping = loops(length, constants.rightStep) && this.state.list.length === 2 * length;
    const step = scrollStep(
      { offsetX: contentOffset.x, viewportWidth: layoutMeasurement.width, contentWidth: contentSize.width },
      {
        length,
        rightStep: constants.rightStep,
        end: this.end,
        paged: constants.paged,
        looping,
        itemPitch: this.pitch(),
      },
    );
    this.end = step.end;
    if (step.jumpTo !== undefined) this.scrollTo(step.jumpTo);
    if (step.activeIndex !== undefined && step.activeIndex !== this.state.activeIndex) {
      this.setState({ activeIndex: step.activeIndex });
    }
    if (isWeb && step.jumpTo === undefined) {
      this.snapWhenResting(
        contentOffset.x,
        constants.paged ? layoutMeasurement.width : constants.snapInterval,
      );
    }
  };

  /** The browser has no snapping of its own: once the reader stops, settle on the nearest stop. */
  private snapWhenResting(offsetX: number, interval: number | undefined): void {
    if (this.snapTimer) clearTimeout(this.snapTimer);
    this.snapTimer = null;
    if (!interval || Date.now() < this.ownScrollUntil) return;
    this.snapTimer = setTimeout(() => {
      this.snapTimer = null;
      const target = snapOffset(offsetX, interval);
      if (!this.unmounted && Math.abs(target - offsetX) > 1) {
        this.listRef.current?.scrollToOffset({ offset: target, animated: true });
      }
    }, WEB_SNAP_REST_MS);
  }

  private keyExtractor = (_item: T, index: number) => String(index);

  render() {
    const { renderItem, dot, isScrollable = true, themeBoolean } = this.props;
    const { list, activeIndex } = this.state;
    const { paged, snapInterval, deceleration } = this.constants();
    return (
      <View testID="infinite-scroll">
        <FlatList<T>
          ref={this.listRef}
          testID="infinite-scroll-list"
          data={list}
          renderItem={renderItem}
          extraData={themeBoolean}
          keyExtractor={this.keyExtractor}
          horizontal
          showsHorizontalScrollIndicator={false}
          removeClippedSubviews
          initialNumToRender={Math.max(list.length, 1)}
          scrollEnabled={isScrollable}
          onScroll={this.checkScroll}
          scrollEventThrottle={16}
          onScrollToIndexFailed={this.onScrollToIndexFailed}
          pagingEnabled={paged && !isWeb}
          snapToInterval={paged || isWeb ? undefined : snapInterval}
          decelerationRate={deceleration}
          disableScrollViewPanResponder={!paged}
          contentContainerStyle={paged ? undefined : styles.stripInset}
          style={paged ? styles.pager : styles.strip}
        />
        {dot ? (
          <View style={styles.dots} pointerEvents="none">
            <PageDots count={this.props.data?.length ?? 0} active={activeIndex} />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  pager: { marginBottom: 20 },
  strip: { marginBottom: 5 },
  stripInset: { paddingLeft: 3 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 5.5, alignItems: 'center' },
});
