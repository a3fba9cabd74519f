import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';
import type { AppScreenProps } from '../../navigation/types';

/** Placeholder of the `UserNotifications` route until the activity feed is built: it shows the route and its parameters. */
export function UserNotifications({ route }: AppScreenProps<'UserNotifications'>) {
  return <RoutePlaceholder name={route.name} params={route.params} />;
}
