import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';
import type { AppScreenProps } from '../../navigation/types';

/** Placeholder of the `UserSettings` route until the settings screen is built: it shows the route and its parameters. */
export function UserSettingsContainer({ route }: AppScreenProps<'UserSettings'>) {
  return <RoutePlaceholder name={route.name} params={route.params} />;
}
