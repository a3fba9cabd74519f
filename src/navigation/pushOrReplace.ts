import { StackActions } from '@react-navigation/native';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { navigationRef, routeNameRef } from '../services/refs';
import { nestedNavigateAction } from './navigate';
import { isHomeRoute, isModalRoute } from './routeTable';
import type { RootParamList, ScreenRouteName } from './types';

type ContainerRef = Pick<NavigationContainerRefWithCurrent<RootParamList>, 'dispatch' | 'isReady'>;

/**
 * Opens a route for a push message or a launcher quick action: the current screen gives way when
 * it is the same route (no second copy of it), any other route is opened on top.
 */
export function pushOrReplace<Name extends ScreenRouteName>(
  name: Name,
  params?: RootParamList[Name],
  ref: ContainerRef = navigationRef,
  nameRef: { current: string | undefined } = routeNameRef,
): void {
  if (!ref.isReady()) return;
  const current = nameRef.current;
  if (current === name) {
    ref.dispatch(StackActions.replace(name, params));
  } else if (isModalRoute(current) && isHomeRoute(name)) {
    // A push from a modal screen would find no home route to stack on: close the modal and
    // open the route on top of the home stack.
    ref.dispatch(nestedNavigateAction(name, params as object | undefined, { pop: false }));
  } else {
    ref.dispatch(StackActions.push(name, params));
  }
}
