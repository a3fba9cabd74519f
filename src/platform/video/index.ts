export type { PlaybackTimeReader, VideoControlsProps, VideoShareDetails } from './types';
