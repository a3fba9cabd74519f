import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';
import type { AppScreenProps } from '../../navigation/types';

/** Placeholder of the `SignIn` route until the sign-in screen is built: it shows the route and its parameters. */
export function SignIn({ route }: AppScreenProps<'SignIn'>) {
  return <RoutePlaceholder name={route.name} params={route.params} />;
}
