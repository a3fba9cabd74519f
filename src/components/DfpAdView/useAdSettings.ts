import { platformName } from '../../platform/device';
import { useAppSelector } from '../../store/hooks';
import { adSettingsFor, type AdSettings } from './adPlacementLogic';

/** The running platform's ad settings from the current configuration (undefined: no banners). */
export function useAdSettings(): AdSettings | undefined {
  const configs = useAppSelector((state) => state.configsDataSource.configs);
  return adSettingsFor(configs, platformName);
}
