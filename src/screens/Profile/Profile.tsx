import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';
import type { AppScreenProps } from '../../navigation/types';

/** Placeholder of the `Profile` route until the profile screen is built: it shows the route and its parameters. */
export function Profile({ route }: AppScreenProps<'Profile'>) {
  return <RoutePlaceholder name={route.name} params={route.params} />;
}
