import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';
import type { AppScreenProps } from '../../navigation/types';

/** Placeholder of the `PhotoGallery` route until the photo and video galleries is built: it shows the route and its parameters. */
export function PhotoGallery({ route }: AppScreenProps<'PhotoGallery'>) {
  return <RoutePlaceholder name={route.name} params={route.params} />;
}
