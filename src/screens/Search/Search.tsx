import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';
import type { AppScreenProps } from '../../navigation/types';

/** Placeholder of the `Search` route until the search screen is built: it shows the route and its parameters. */
export function Search({ route }: AppScreenProps<'Search'>) {
  return <RoutePlaceholder name={route.name} params={route.params} />;
}
