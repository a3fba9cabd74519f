/*
 * Compares two ways of reaching a route by the stacks they leave behind: `pushOrReplace` swaps or
 * adds the top route, while `navigateTo` goes back to an open route of the same name. The tests
 * build up a stack, make further moves, and check which routes and parameters remain.
 */
import { currentRoute, navigateOutside, renderNavigation } from '../../jest/renderNavigation';
import { navigationRef, routeNameRef } from '../services/refs';
import { navigateTo } from './navigate';
import { pushOrReplace } from './pushOrReplace';

/** The routes of the modal stack and of the home stack, bottom first, with their parameters. */
function stacks() {
  // Descends through the first route of each navigator; a level without state gives an empty list.
  const modal = navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state;
  const home = modal?.routes[0]?.state;
  return {
    modal: (modal?.routes ?? []).map((r) => r.name),
    home: (home?.routes ?? []).map((r) => [r.name, r.params]),
  };
}

const article = (id: string) => ({ itemList: [{ id, slug: `gundem/haber-${id}` }], selectedIndex: 0 });

describe('pushOrReplace', () => {
  it('replaces the current screen when it is the same route', async () => {
    await renderNavigation();
    await navigateOutside(() => navigateTo('NewsDetail', article('1')));
    // `pushOrReplace` decides by this ref and not by the navigation state. If it still held
    // `Home`, the call below would push a second `NewsDetail` instead of replacing the first.
    expect(routeNameRef.current).toBe('NewsDetail');

    await navigateOutside(() => pushOrReplace('NewsDetail', article('2')));
    expect(stacks().home).toEqual([
      ['Home', undefined],
      ['NewsDetail', article('2')],
    ]);
  });

  it('pushes any other route on top', async () => {
    await renderNavigation();
    await navigateOutside(() => navigateTo('NewsDetail', article('1')));
    await navigateOutside(() =>
      pushOrReplace('CategoryDetail', { categoryId: 5, type: 'kategori', title: 'Spor' }),
    );
    // Only the current route is compared. `NewsDetail` is open, but below `CategoryDetail`, so a
    // second one is pushed where `navigateTo` would have returned to the first.
    await navigateOutside(() => pushOrReplace('NewsDetail', article('2')));
    expect(stacks().home.map(([name]) => name)).toEqual([
      'Home',
      'NewsDetail',
      'CategoryDetail',
      'NewsDetail',
    ]);
  });

  it('closes a modal screen to open a home route on top of the home stack', async () => {
    await renderNavigation();
    await navigateOutside(() => navigateTo('Search', { photoGallery: true }));
    expect(routeNameRef.current).toBe('Search');

    // `Search` lies in the modal stack, so this takes the nested action: the modal stack returns
    // to its home container, which closes `Search`, and `NewsDetail` then opens above `Home`.
    await navigateOutside(() => pushOrReplace('NewsDetail', article('3')));
    expect(stacks()).toEqual({
      modal: ['HomeStackContainer'],
      home: [
        ['Home', undefined],
        ['NewsDetail', article('3')],
      ],
    });
  });
});

describe('navigateTo', () => {
  it('returns to an open route of that name with the new parameters', async () => {
    await renderNavigation();
    await navigateOutside(() =>
      navigateTo('CategoryDetail', { categoryId: 1, type: 'kategori', title: 'Gündem' }),
    );
    await navigateOutside(() => navigateTo('NewsDetail', article('1')));
    await navigateOutside(() => navigateTo('SignIn'));

    // One call has to close `SignIn` in the modal stack, drop `NewsDetail` from the home stack and
    // give the category below it new parameters. The `pickerChoose: false` expected afterwards is
    // not passed here; it comes from the route's initial parameters.
    await navigateOutside(() =>
      navigateTo('CategoryDetail', { categoryId: 2, type: 'kategori', title: 'Spor' }),
    );
    expect(stacks()).toEqual({
      modal: ['HomeStackContainer'],
      home: [
        ['Home', undefined],
        ['CategoryDetail', { categoryId: 2, type: 'kategori', title: 'Spor', pickerChoose: false }],
      ],
    });
    expect(currentRoute()?.name).toBe('CategoryDetail');
  });

  it('returns to Home from anywhere', async () => {
    await renderNavigation();
    await navigateOutside(() => navigateTo('Profile', { userInfo: { id: '1' } }));
    await navigateOutside(() => navigateTo('UserSettings', { lite: true }));
    // `Home` is already open at the bottom, so returning to it drops both routes above it.
    await navigateOutside(() => navigateTo('Home'));
    expect(stacks().home).toEqual([['Home', undefined]]);
  });
});
