import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';
import type { AppScreenProps } from '../../navigation/types';

/** Placeholder of the `ImageViewer` route until the picture viewer is built: it shows the route and its parameters. */
export function ImageViewer({ route }: AppScreenProps<'ImageViewer'>) {
  return <RoutePlaceholder name={route.name} params={route.params} />;
}
