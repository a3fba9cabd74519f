export { SlidingLayer, SLIDE_MS, type SlidingLayerProps } from './SlidingLayer';
