import { CommonActions, DrawerActions } from '@react-navigation/native';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { Platform } from 'react-native';

import { navigationRef } from '../services/refs';
import { navigatorPathOf } from './routeTable';
import type { RootParamList, ScreenRouteName } from './types';

type ContainerRef = Pick<
  NavigationContainerRefWithCurrent<RootParamList>,
  'dispatch' | 'isReady' | 'getRootState' | 'addListener'
>;

export interface NavigateOptions {
  /**
   * Return to the latest open route of that name in its stack (true, the default), or open a new
   * one on top unless the stack's current route already has that name (false).
   */
  pop?: boolean;
}

/**
 * The nested navigate action that reaches a screen from the root, through every navigator that
 * holds it. Each navigator on the way returns to its route (closing modals above the home stack).
 */
export function nestedNavigateAction(
  name: ScreenRouteName,
  params: object | undefined,
  { pop = true }: NavigateOptions = {},
) {
  const [root, ...navigators] = navigatorPathOf(name);
  const chain: string[] = [...navigators, name];
  let nested: object | undefined = params;
  for (let i = chain.length - 1; i >= 0; i -= 1) {
    const last = i === chain.length - 1;
    nested = { screen: chain[i], params: nested, pop: last ? pop : true };
  }
  return CommonActions.navigate(root, nested, { pop: true });
}

type AnyState = { history?: readonly unknown[]; routes?: readonly { state?: unknown }[] };

/** Whether a drawer of the tree is open: an open drawer is an entry of its navigator's history. */
export function drawerOpenIn(state: unknown): boolean {
  if (typeof state !== 'object' || state === null) return false;
  const { history, routes } = state as AnyState;
  const open = (history ?? []).some(
    (entry) => typeof entry === 'object' && entry !== null && (entry as { type?: unknown }).type === 'drawer',
  );
  return open || (routes ?? []).some((route) => drawerOpenIn(route.state));
}

/**
 * Go to a route from anywhere (screens, the drawer, push handlers): when a route of that name is
 * open in its stack, return to the latest one and hand it the new parameters; otherwise open it
 * on top. React Navigation 7 no longer does either by itself: its `navigate` pushes unless told
 * `pop`, and a parent cannot reach a screen of a nested navigator by name alone. An open drawer
 * closes, as the route it leads to is shown behind it.
 *
 * In the browser an open drawer is a history entry of its own. Closing it and opening the route
 * in one change would read as one step back (the route would take the drawer's place, and the
 * browser's back button would leave the app); so the drawer closes first, and the route opens in
 * a change of its own once the closing has been recorded, as a new entry.
 */
export function navigateTo<Name extends ScreenRouteName>(
  name: Name,
  params?: RootParamList[Name],
  ref: ContainerRef = navigationRef,
  options: NavigateOptions = {},
): void {
  if (!ref.isReady()) return;
  const action = nestedNavigateAction(name, params as object | undefined, options);
  if (Platform.OS === 'web' && drawerOpenIn(ref.getRootState())) {
    const stop = ref.addListener('state', () => {
      stop();
      setTimeout(() => ref.dispatch(action), 0);
    });
    ref.dispatch(DrawerActions.closeDrawer());
    return;
  }
  ref.dispatch(DrawerActions.closeDrawer());
  ref.dispatch(action);
}
