export { DfpAdView, type DfpAdViewProps } from './DfpAdView';
export {
  adPlacement,
  adSettingsFor,
  adSettingsKey,
  adaptivePlacements,
  isSet,
  lazySlotInputs,
  zoneHeight,
  ADAPTIVE_BANNER_SIZE,
  DEFAULT_ZONE_HEIGHT,
  type AdChoice,
  type AdSettings,
  type LazySlotInputs,
} from './adPlacementLogic';
export { useAdSettings } from './useAdSettings';
