/*
 * Draws one row of article details and measures itself to size its comment icon. The first render
 * has a row height of 0 and leaves the icon out; the layout event then stores the real height, and
 * the next render derives the icon size from it through `chatIconSize`. The row holds no other
 * state: texts, colours and the speaking flag come in as props, and taps go back out through
 * `onListen` and `onCount`. Being memoised, it skips a parent's render only when the props are
 * identical, so a new `colors` object or callback draws it again.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppText } from '../../../components';
import { shaStyle } from '../../../styles';
import { ChatIcon, SpeakerIcon } from './pageIcons';
import { chatIconSize } from './pageLogic';

export interface InfoRowProps {
  itemIndex: number;
  date: string;
  /**
   * Only `undefined` means no source. The thin rule is then painted in `colors.card` rather than
   * removed, so its 13 points (1 wide, 6 of margin on both sides) stay taken.
   */
  source: string | undefined;
  tablet: boolean;
  dark: boolean;
  colors: { card: string; alternative: string };
  dateFontSize: number;
  countFontSize: number;
  commentCount: number;
  isTtsButton: boolean;
  isSpeaking: boolean;
  screenShotMode: boolean;
  onListen(): void;
  onCount(): void;
}

/** Date and source on the left; the listen button and the comment count on the right. */
export const InfoRow = memo(function InfoRow({
  itemIndex,
  date,
  source,
  tablet,
  dark,
  colors,
  dateFontSize,
  countFontSize,
  commentCount,
  isTtsButton,
  isSpeaking,
  screenShotMode,
  onListen,
  onCount,
}: InfoRowProps) {
  const dateStyle = [styles.date, { fontSize: dateFontSize, color: colors.alternative }];
  const speaker = tablet ? 18 : 14;
  // The comment icon is sized by the row's drawn height, so it waits for the first layout. A
  // change below half a point is left alone: where the icon itself sets the row's height, the
  // two would otherwise chase each other through ever smaller steps.
  const [rowHeight, setRowHeight] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    // Compares with the stored height, not the last measured one, so small steps add up: after 40,
    // a 40.3 is ignored but a 40.6 is taken. Returning `current` hands React an unchanged state,
    // which ends the cycle.
    setRowHeight((current) => (Math.abs(next - current) < 0.5 ? current : next));
  }, []);
  const chat = chatIconSize(rowHeight, tablet);
  return (
    <View
      testID={`news-info-${itemIndex}`}
      style={[styles.row, screenShotMode && styles.hidden]}
      onLayout={onLayout}
    >
      <View style={styles.left}>
        <AppText testID={`news-date-${itemIndex}`} style={dateStyle}>
          {date}
        </AppText>
        <View
          style={[styles.rule, { backgroundColor: source !== undefined ? colors.alternative : colors.card }]}
        />
        {source !== undefined ? (
          <AppText testID={`news-source-${itemIndex}`} style={dateStyle} numberOfLines={1}>
            {source}
          </AppText>
        ) : null}
      </View>
      <View style={styles.right}>
        {isTtsButton ? (
          <Pressable testID={`news-listen-${itemIndex}`} style={styles.listen} onPress={onListen} hitSlop={6}>
            <SpeakerIcon
              width={speaker}
              height={speaker}
              tone={isSpeaking ? 'active' : dark ? 'alternative' : 'plain'}
              opacity={dark ? 0.55 : 1}
            />
            <AppText style={styles.listenLabel}>{isSpeaking ? 'Durdur' : 'Dinle'}</AppText>
          </Pressable>
        ) : null}
        <Pressable
          testID={`news-comment-count-${itemIndex}`}
          style={styles.count}
          onPress={onCount}
          hitSlop={6}
        >
          {chat > 0 ? (
            <ChatIcon testID={`news-comment-icon-${itemIndex}`} width={chat} height={chat} />
          ) : null}
          <View style={[shaStyle.commentsAreaTotalCommLength, styles.bubble]}>
            <AppText style={[shaStyle.commentsAreaTotalCommLengthText, { fontSize: countFontSize }]}>
              {String(commentCount)}
            </AppText>
          </View>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * `hidden` changes only the opacity, so in screenshot mode the row keeps its height and place.
 * With flex 2 and 1, a row 390 wide less its 30 of padding splits into 240 and 120.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  hidden: { opacity: 0 },
  left: { flex: 2, flexDirection: 'row', alignItems: 'center' },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  date: { fontFamily: 'Inter-Regular', opacity: 0.6 },
  rule: { width: 1, height: 12, marginHorizontal: 6 },
  listen: { alignItems: 'center', marginRight: 14 },
  listenLabel: { fontSize: 8, color: '#898F99', marginTop: 2 },
  count: { flexDirection: 'row', alignItems: 'center' },
  bubble: { marginLeft: 3 },
});
