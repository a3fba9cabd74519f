import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';
import type { AppScreenProps } from '../../navigation/types';

/** Placeholder of the `NewsDetail` route until the article pager is built: it shows the route and its parameters. */
export function NewsDetail({ route }: AppScreenProps<'NewsDetail'>) {
  return <RoutePlaceholder name={route.name} params={route.params} />;
}
