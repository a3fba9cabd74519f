/*
 * Lays out the channel logos as tappable cards in a scrolling, wrapping row and hands the tapped
 * channel's stream address to its owner. It holds no state, and `memo` skips drawing while the
 * list, the colours and the handler stay the same objects.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import type { AppColors } from '../../styles';
import { viewportWidth } from '../../styles';
import type { LiveTvChannel } from './channelList';

export interface ChannelGridProps {
  channels: readonly LiveTvChannel[];
  colors: AppColors;
  onChoose(url: string): void;
}

/** The channel logos, three to a row, filled from the left; a tap chooses the channel. */
export const ChannelGrid = memo(function ChannelGrid({ channels, colors, onChoose }: ChannelGridProps) {
  const vw = viewportWidth;
  // The 20 taken off matches the card's 10 px margin on both sides, so three cards fill a row
  // exactly: at a width of 390 a card is 110, and 3 x (110 + 20) = 390. Wider margins would wrap
  // the third card.
  const card = { width: vw / 3 - 20, height: vw / 3.3 };
  const logo = { width: card.width / 2, height: card.height / 2 };
  return (
    <ScrollView
      testID="live-tv-grid"
      style={styles.grid}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      {channels.map((channel, index) => (
        <Pressable
          // Two entries may share a stream; their place in the list tells them apart.
          key={`${index}:${channel.url}`}
          testID={`live-tv-channel-${index}`}
          accessibilityRole="button"
          accessibilityLabel={channel.title}
          onPress={() => onChoose(channel.url)}
          style={[styles.card, card, { backgroundColor: colors.alternativeCardTwo }]}
        >
          {channel.logo !== null ? (
            <Image source={{ uri: channel.logo }} style={logo} contentFit="contain" />
          ) : null}
        </Pressable>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  grid: { alignSelf: 'stretch' },
  content: { paddingVertical: 10, flexDirection: 'row', flexWrap: 'wrap' },
  card: { marginHorizontal: 10, marginBottom: 20, justifyContent: 'center', alignItems: 'center' },
});
