import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRoute, navigateOutside, renderNavigation } from '../../../jest/renderNavigation';
import { navigateTo } from '../../navigation/navigate';
import type { PhotoGalleryParams } from '../../navigation/types';
import { navigationRef } from '../../services/refs';
import { searchBarInset } from './searchLogic';

// The gallery screen itself is not under test here: a stand-in keeps these tests to the routes.
jest.mock('../PhotoGallery', () => ({ PhotoGallery: () => null }));

beforeEach(() => {
  // The route tracker's counter steps and the home feed's time limits run on fake time; the
  // home feed gets no answer worth drawing.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  jest.spyOn(global, 'fetch').mockImplementation(async () => new Response('{}', { status: 404 }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The modal stack's and the home stack's routes, bottom first. */
function stacks() {
  // Both lookups follow the first route at each level down to the modal stack, then into its first
  // route for the home stack. A level without state yields empty lists instead of a throw, so a
  // wrong nesting shows up as a failed comparison.
  const modal = navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state;
  const home = modal?.routes[0]?.state;
  return {
    modal: (modal?.routes ?? []).map((r) => r.name),
    home: (home?.routes ?? []).map((r) => ({ key: r.key, name: r.name, params: r.params })),
  };
}

/** Home → an article → a gallery, with the search opened over the gallery. */
async function openSearch(videoGallery: boolean) {
  await renderNavigation();
  await navigateOutside(() =>
    navigateTo('NewsDetail', { itemList: [{ id: '1', slug: 'gundem/haber-1' }], selectedIndex: 0 }),
  );
  await navigateOutside(() => navigateTo('PhotoGallery', videoGallery ? { videoGallery: true } : undefined));
  // Taken before the modal opens: the route keys in it later tell a gallery that was replaced from
  // one that was left alone.
  const before = stacks();
  await navigateOutside(() =>
    navigateTo('Search', videoGallery ? { videoGallery: true } : { photoGallery: true }),
  );
  // Fails here when the modal did not open, so later checks cannot pass on the gallery's own
  // route.
  expect(currentRoute()?.name).toBe('Search');
  return { before, input: await screen.findByTestId('search-input') };
}

async function submit(input: ReturnType<typeof screen.getByTestId>, text: string, times = 1) {
  fireEvent.changeText(input, text);
  await act(async () => {
    // With `times` above 1 the events follow each other inside one `act` with no await between
    // them, so the second reaches the handler before the modal has gone.
    for (let i = 0; i < times; i += 1) fireEvent(input, 'submitEditing', { nativeEvent: { text } });
  });
}

describe('Search', () => {
  it.each<[string, string, boolean, PhotoGalleryParams]>([
    ['photo', '  Kapadokya ', false, { searchKey: '  Kapadokya ' }],
    ['video', '  Kapadokya ', true, { searchKey: '  Kapadokya ', videoGallery: true }],
    // An empty text that the keyboard lets through: a fresh gallery without a search.
    ['photo', '', false, { searchKey: '' }],
    ['video', '', true, { searchKey: '', videoGallery: true }],
  ])(
    'from a %s gallery, the text %j puts a new gallery in place of that gallery and closes',
    async (_mode, text, videoGallery, params) => {
      const { before, input } = await openSearch(videoGallery);
      await submit(input, text);

      const after = stacks();
      expect(after.modal).toEqual(['HomeStackContainer']);
      expect(after.home.map((r) => r.name)).toEqual(['Home', 'NewsDetail', 'PhotoGallery']);
      // The routes below stay as they were; the gallery is a new route with the text.
      expect(after.home.slice(0, 2)).toEqual(before.home.slice(0, 2));
      expect(after.home[2]?.key).not.toBe(before.home[2]?.key);
      expect(after.home[2]?.params).toEqual(params);
      expect(currentRoute()?.name).toBe('PhotoGallery');
    },
  );

  it('acts once on a second submit that comes before it closed', async () => {
    const { input } = await openSearch(false);
    // The navigation actions that changed something: a second replace and a second going back
    // would show here.
    const acted: string[] = [];
    const stop = navigationRef.addListener('__unsafe_action__', ({ data }) => {
      if (!data.noop) acted.push(data.action.type);
    });
    await submit(input, 'istanbul', 2);
    stop();
    // The order matters too: the replace goes to the home stack while the modal is still there,
    // then one step back removes the modal. A second step back would take the new gallery with it.
    expect(acted).toEqual(['REPLACE', 'GO_BACK']);
    const after = stacks();
    expect(after.modal).toEqual(['HomeStackContainer']);
    expect(after.home.map((r) => [r.name, r.params])).toEqual([
      ['Home', undefined],
      ['NewsDetail', expect.anything()],
      ['PhotoGallery', { searchKey: 'istanbul' }],
    ]);
  });

  it('"Vazgeç" closes and leaves the gallery as it was', async () => {
    const { before, input } = await openSearch(true);
    // Typed but not submitted, so the unchanged home stack below shows that cancelling discards
    // the text.
    fireEvent.changeText(input, 'maraton');
    await act(async () => {
      fireEvent.press(screen.getByTestId('search-cancel'));
    });
    expect(stacks()).toEqual({ modal: ['HomeStackContainer'], home: before.home });
  });

  it('shows the empty field with its hint and the cancel button', async () => {
    const { input } = await openSearch(false);
    expect(input.props.placeholder).toBe('Arama yapmak için bir kelime girin');
    expect(input.props.value).toBe('');
    expect(screen.getByText('Vazgeç')).toBeTruthy();
  });
});

describe('searchBarInset', () => {
  // Only the major version counts: "12.4" parses to 12, below 13, and gets the inset, while "13.0"
  // parses to 13 and gets none. Tablets and Android return before the version is looked at.
  it.each([
    ['ios', '12.4', false, { height: 64, paddingTop: 20 }],
    ['ios', '13.0', false, null],
    ['ios', '12.4', true, null],
    ['android', 28, false, null],
  ])('on %s %s (tablet class %s) is %j', (os, version, tablet, inset) => {
    expect(searchBarInset(os, version, tablet)).toEqual(inset);
  });
});
