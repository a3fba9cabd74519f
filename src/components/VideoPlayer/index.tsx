import { StyleSheet, View } from 'react-native';

import { onDemand } from '../OnDemand/onDemand';
import type { VideoPlayerProps } from './VideoPlayer';

export type { VideoPlayerNavigation, VideoPlayerProps } from './VideoPlayer';
export type { VideoPlayerType } from './videoPlayerLogic';

/**
 * The player in the browser build: its code (and the video package under it) is fetched the first
 * time a player is drawn, or with the background fetches after the first feed, so that it stays
 * out of the start-up scripts. A black box of the player's height holds its place meanwhile. The
 * phones bundle it (index.native.ts).
 */
export const VideoPlayer = onDemand<VideoPlayerProps>(
  () => import('./VideoPlayer').then((part) => part.VideoPlayer),
  () => true,
  ({ height }) => <View testID="video-player-loading" style={[styles.placeholder, { height }]} />,
);

const styles = StyleSheet.create({ placeholder: { width: '100%', backgroundColor: '#000' } });
