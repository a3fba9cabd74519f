export { DraggableVideoPlayer, type DraggableVideoPlayerProps } from './DraggableVideoPlayer';
