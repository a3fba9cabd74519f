import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';
import type { AppScreenProps } from '../../navigation/types';

/** Placeholder of the `LiveTvChannels` route until the live TV screen is built: it shows the route and its parameters. */
export function LiveTvChannels({ route }: AppScreenProps<'LiveTvChannels'>) {
  return <RoutePlaceholder name={route.name} params={route.params} />;
}
