import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';
import type { AppScreenProps } from '../../navigation/types';

/** Placeholder of the `CategoryDetail` route until the category, archive and search list is built: it shows the route and its parameters. */
export function CategoryDetail({ route }: AppScreenProps<'CategoryDetail'>) {
  return <RoutePlaceholder name={route.name} params={route.params} />;
}
