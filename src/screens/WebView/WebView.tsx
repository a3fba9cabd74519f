import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';
import type { AppScreenProps } from '../../navigation/types';

/** Placeholder of the `WebView` route until the in-app browser is built: it shows the route and its parameters. */
export function WebView({ route }: AppScreenProps<'WebView'>) {
  return <RoutePlaceholder name={route.name} params={route.params} />;
}
