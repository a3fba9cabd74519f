import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';
import type { AppScreenProps } from '../../navigation/types';

/** Placeholder of the `CommentsDetail` route until the comments screen is built: it shows the route and its parameters. */
export function CommentsDetail({ route }: AppScreenProps<'CommentsDetail'>) {
  return <RoutePlaceholder name={route.name} params={route.params} />;
}
