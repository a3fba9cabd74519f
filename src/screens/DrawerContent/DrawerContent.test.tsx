/*
 * Exercises the side menu inside rendered navigation: the cases press and type by test id, then
 * read the outcome from the current route, the drawer's state, the rendered rows and, for the
 * theme, the store. Stored data and configuration come first, then the render, then the opening of
 * the drawer, because the opening is what starts the read of the reader's record. Actions that may
 * move a route or the drawer run inside navigateOutside and are awaited, so the expectations after
 * them see the settled state. Storage is shared by the cases and is emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { currentRoute, navigateOutside, renderNavigation } from '../../../jest/renderNavigation';
import { drawerOpenIn } from '../../navigation/navigate';
import { flagHistoryPage } from '../../services/endpoints';
import { navigationRef } from '../../services/refs';
import { storageKeys } from '../../services/storage';

/**
 * Stored as JSON to stand for a signed-in reader. The Profile case compares the whole record, so
 * the fields the drawer does not draw, such as the token and its expiry, must survive the trip
 * through storage too.
 */
const member = {
  id: '48213',
  name: 'Ayşe Yılmaz',
  token: 'demo-token-ayse',
  token_expire: '2030-12-31 23:59:59',
  username: 'ayse.yilmaz',
  picture: 'https://img.example.com/avatar/12.png',
};

/**
 * The ids run 7, 2, 9 so that a list sorted by id would fail the order check, and the titles mix
 * upper and lower case to show the title-casing: "DÜNYA haberleri" must come out as "Dünya
 * Haberleri".
 */
const threeCategories = [
  { id: 7, title: 'DÜNYA haberleri', subscribe: 'dunya' },
  { id: 2, title: 'politika', subscribe: 'politika' },
  { id: 9, title: 'Kültür sanat', subscribe: 'kultursanat' },
];

/**
 * Reads the navigation state at the moment of the call, so it tells the truth only after an
 * awaited navigation step.
 */
function drawerIsOpen(): boolean {
  return drawerOpenIn(navigationRef.getRootState());
}

/** Opens the drawer (from any screen) and lets its read of the reader land. */
async function openDrawer() {
  // Dispatching through the shared ref needs no menu button, which is why this works from whatever
  // screen a case has reached.
  await navigateOutside(() => navigationRef.dispatch(DrawerActions.openDrawer()));
  // Checked here so that a drawer that did not open fails at once, and not later as a puzzling
  // result of a press.
  expect(drawerIsOpen()).toBe(true);
}

/**
 * Opening again after this gives the drawer a real change from closed to open; the cases on
 * repeated reads and on the kept search text depend on that change.
 */
async function closeDrawer() {
  await navigateOutside(() => navigationRef.dispatch(DrawerActions.closeDrawer()));
  expect(drawerIsOpen()).toBe(false);
}

/**
 * The element is looked up inside the callback, at the time of the press, and getByTestId throws
 * unless exactly one element matches, so a missing or doubled row fails here.
 */
async function press(testID: string) {
  await navigateOutside(() => fireEvent.press(screen.getByTestId(testID)));
}

/**
 * Answers the store's reads with `read` until `body` is done. The store of the tests is a mock
 * already, whose own answers a spy's restore would wipe: the mock is put back as it was instead.
 */
async function withStoreReads(read: (key: string) => Promise<string | null>, body: () => Promise<void>) {
  // The function is swapped on the shared object, so callers that look up getItem there at call
  // time reach `read`. One replacement answers for all keys, which is why `read` is handed the
  // key.
  const real = AsyncStorage.getItem;
  AsyncStorage.getItem = read as typeof AsyncStorage.getItem;
  try {
    // The await matters: without it `finally` would put the real function back while the body was
    // still waiting on its first step.
    await body();
  } finally {
    AsyncStorage.getItem = real;
  }
}

// A member left over from an earlier case would turn the sign-in entry into a profile entry in the
// next one.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('drawer menu rows', () => {
  // The columns are the test id, the visible title, the expected route and its expected
  // parameters. Settings has no title because it shows only an icon; where the parameters are
  // undefined the case takes the else branch below.
  it.each([
    [
      'drawer-link-category',
      'Son Dakika',
      'CategoryDetail',
      { categoryId: 0, type: 'kategori', title: 'Son Dakika', categoryString: 'sondakika' },
    ],
    ['drawer-link-live-tv', 'Canlı Tv', 'LiveTvChannels', { videoType: 'tv' }],
    ['drawer-link-video-gallery', 'Video Galeri', 'PhotoGallery', { videoGallery: true }],
    ['drawer-link-photo-gallery', 'Foto Galeri', 'PhotoGallery', undefined],
    [
      'drawer-link-sport',
      'Spor',
      'CategoryDetail',
      { categoryId: 12, type: 'kategori', title: 'Spor', categoryString: 'talvenix' },
    ],
    [
      'drawer-link-economy',
      'Ekonomi',
      'CategoryDetail',
      { categoryId: 3, type: 'kategori', title: 'Ekonomi', categoryString: 'ekonomi' },
    ],
    [
      'drawer-link-magazine',
      'Magazin',
      'CategoryDetail',
      { categoryId: 14, type: 'kategori', title: 'Magazin', categoryString: 'magazin' },
    ],
    [
      'drawer-link-archive',
      'Arşiv',
      'CategoryDetail',
      { categoryId: -1, type: 'arsiv', title: 'Arşiv', categoryString: 'manset' },
    ],
    ['drawer-settings', undefined, 'UserSettings', { lite: true }],
    ['drawer-reader', 'Giriş Yap', 'SignIn', undefined],
  ])('%s (%s) opens %s with its parameters and closes the drawer', async (testID, title, route, params) => {
    await renderNavigation();
    await openDrawer();
    if (title !== undefined) expect(within(screen.getByTestId(testID)).getByText(title)).toBeTruthy();
    await press(testID);
    const shown = currentRoute();
    expect(shown?.name).toBe(route);
    // toMatchObject lets the route carry further parameters. The else branch matters for the photo
    // gallery, which shares the PhotoGallery route with the video gallery: a stray videoGallery
    // parameter would open the wrong one.
    if (params) expect(shown?.params).toMatchObject(params);
    else expect(shown?.params ?? {}).not.toHaveProperty('videoGallery');
    expect(drawerIsOpen()).toBe(false);
  });

  it('keeps the rows in their order, "Tüm kategoriler" last', async () => {
    await renderNavigation();
    // The pattern leaves out the inner views of the reader entry, which share the "drawer-link-"
    // prefix, and its closing `$` keeps the chevron of the categories row out. From each match the
    // first non-empty text is taken, and a match without text is dropped.
    const titles = screen
      .getAllByTestId(/^drawer-link-(?!sign-in|profile)|^drawer-all-categories$/)
      .map(
        (row) =>
          within(row)
            .queryAllByText(/./)
            .map((node) => node.props.children)[0],
      )
      .filter((title) => title !== undefined);
    expect(titles).toEqual([
      'Son Dakika',
      'Canlı Tv',
      'Video Galeri',
      'Foto Galeri',
      'Spor',
      'Ekonomi',
      'Magazin',
      'Arşiv',
      'Tüm kategoriler',
    ]);
  });

  it('opens one route for a double tap', async () => {
    await renderNavigation();
    await openDrawer();
    // Both presses fire in one callback, before the first navigation has settled. The guard must
    // therefore hold from the first press on, without waiting for the drawer to close.
    await navigateOutside(() => {
      fireEvent.press(screen.getByTestId('drawer-link-economy'));
      fireEvent.press(screen.getByTestId('drawer-link-sport'));
    });
    const stack = navigationRef.getRootState();
    expect(currentRoute()?.params).toMatchObject({ categoryString: 'ekonomi' });
    // The whole state is searched as text, since a second route could sit anywhere in it.
    // "talvenix" is the slug of the sport row in the table above, so its absence shows that the
    // second press was dropped.
    expect(JSON.stringify(stack)).not.toContain('talvenix');
  });

  // Only the filled id gives the flag a target. With 0, an empty text or no value the button is
  // disabled, so the press must leave both the route and the open drawer as they were.
  it.each([
    ['1923', true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('flag_post_id %p: the flag opens its history page: %p', async (flagPostId, opens) => {
    await renderNavigation({ configs: { flag_post_id: flagPostId } });
    await openDrawer();
    await press('drawer-flag');
    if (!opens) {
      expect(currentRoute()?.name).toBe('Home');
      expect(drawerIsOpen()).toBe(true);
      return;
    }
    // Arrays inside toMatchObject must agree in length, so the list holds exactly one item. Its id
    // is the configured text "1923", not turned into a number.
    expect(currentRoute()).toMatchObject({
      name: 'NewsDetail',
      params: {
        itemList: [
          {
            id: flagPostId,
            redirectUrl: flagHistoryPage,
            pictureUrl: '',
            subtitle: '',
            title: '',
            totalComment: '',
          },
        ],
        selectedIndex: 0,
      },
    });
  });
});

describe('drawer reader entry', () => {
  it('shows a stored member with picture and name, and opens the profile with the stored record', async () => {
    // Written before the render, so that the first opening already finds the record.
    await AsyncStorage.setItem(storageKeys.userInfo, JSON.stringify(member));
    await renderNavigation();
    await openDrawer();
    expect(within(screen.getByTestId('drawer-reader')).getByText('Ayşe Yılmaz')).toBeTruthy();
    // The rendered image carries its source as a list, although ReaderEntry passes a single
    // object; hence the array here.
    expect(screen.getByTestId('drawer-reader-picture').props.source).toMatchObject([{ uri: member.picture }]);
    expect(screen.queryByText('Giriş Yap')).toBeNull();
    await press('drawer-reader');
    expect(currentRoute()).toMatchObject({ name: 'Profile', params: { userInfo: member } });
  });

  it('keeps the picture place but draws nothing for a picture that is no web address', async () => {
    // Only the picture differs from the full record, and the name must still show: an unusable
    // picture does not make the reader count as signed out.
    await AsyncStorage.setItem(storageKeys.userInfo, JSON.stringify({ ...member, picture: 'avatar-12.svg' }));
    await renderNavigation();
    await openDrawer();
    expect(screen.getByText('Ayşe Yılmaz')).toBeTruthy();
    expect(screen.queryByTestId('drawer-reader-picture')).toBeNull();
  });

  it('reads the record anew at each opening: a sign-in made elsewhere shows at the next one', async () => {
    await renderNavigation();
    await openDrawer();
    expect(screen.getByText('Giriş Yap')).toBeTruthy();
    // The plain form also shows that the case starts in the light theme.
    expect(screen.getByTestId('drawer-user-icon-plain')).toBeTruthy();
    // Changes the storage behind the drawer's back. Nothing tells the drawer about it, so only the
    // next opening can pick it up.
    await AsyncStorage.setItem(storageKeys.userInfo, JSON.stringify(member));
    // While the drawer stays open the row keeps what it read.
    await act(async () => undefined);
    expect(screen.getByText('Giriş Yap')).toBeTruthy();
    await closeDrawer();
    await openDrawer();
    expect(screen.getByText('Ayşe Yılmaz')).toBeTruthy();
  });

  it('never lets an older read land after a newer one', async () => {
    // Holds the resolvers in the order of the reads: index 0 belongs to the first opening, index 1
    // to the second. The case can then answer them in the opposite order.
    const answers: ((text: string | null) => void)[] = [];
    // Only the reader's record is held back. Other keys answer null at once, so nothing else waits
    // on a promise this case never settles.
    const read = (key: string) =>
      key === storageKeys.userInfo
        ? new Promise<string | null>((resolve) => answers.push(resolve))
        : Promise.resolve(null);
    await withStoreReads(read, async () => {
      await renderNavigation();
      await openDrawer();
      await closeDrawer();
      await openDrawer();
      // Two openings give two reads, so neither the first render nor the closing in between has
      // started one of its own.
      expect(answers).toHaveLength(2);
      await act(async () => answers[1]!(JSON.stringify(member)));
      expect(screen.getByText('Ayşe Yılmaz')).toBeTruthy();
      // The first read now answers "no reader", after the second has shown the member. Were the
      // late answer accepted, the row would fall back to "Giriş Yap".
      await act(async () => answers[0]!(null));
      expect(screen.getByText('Ayşe Yılmaz')).toBeTruthy();
      expect(screen.queryByText('Giriş Yap')).toBeNull();
    });
  });

  it('keeps what it showed when a read fails', async () => {
    await AsyncStorage.setItem(storageKeys.userInfo, JSON.stringify(member));
    await renderNavigation();
    await openDrawer();
    await closeDrawer();
    // Silences the expected report and records it for the check below.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // The failing reads start only after one good opening, so there is a shown name to keep.
      // Failing from the start would leave nothing to tell "kept" from "never read".
      await withStoreReads(
        () => Promise.reject(new Error('disk')),
        async () => {
          await openDrawer();
          expect(screen.getByText('Ayşe Yılmaz')).toBeTruthy();
          // The arguments are compared in full, so the report may hold the error's name but not
          // its message, "disk".
          expect(consoleError).toHaveBeenCalledWith('Drawer reader read failed', {
            name: 'Error',
            components: ['DrawerContent'],
          });
        },
      );
    } finally {
      consoleError.mockRestore();
    }
  });
});

describe('drawer news search', () => {
  it('opens the search list with the text as typed and keeps the text until the drawer closes', async () => {
    await renderNavigation();
    await openDrawer();
    const field = screen.getByTestId('drawer-search-input');
    expect(field.props.placeholder).toBe('Haberlerde arayın');
    // This event is what marks the field as used; without it the text would outlive the closing,
    // as the case on a kept text below shows.
    fireEvent(field, 'focus');
    // The capital and the Turkish letter would reveal any change of case or spelling on the way to
    // the route.
    fireEvent.changeText(field, 'deprem İzmir');
    expect(screen.getByTestId('drawer-search-clear')).toBeTruthy();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    try {
      await navigateOutside(() => fireEvent(field, 'submitEditing'));
      // The search reuses the category screen: the typed text travels as categoryId, and there is
      // no slug, so the categoryString key must be absent altogether.
      expect(currentRoute()).toMatchObject({
        name: 'CategoryDetail',
        params: { categoryId: 'deprem İzmir', type: 'kategori', title: 'Arama' },
      });
      expect(currentRoute()?.params).not.toHaveProperty('categoryString');
      // The drawer closed behind the route: the field had focus, so it is emptied.
      expect(drawerIsOpen()).toBe(false);
      expect(screen.getByTestId('drawer-search-input').props.value).toBe('');
      expect(screen.queryByTestId('drawer-search-clear')).toBeNull();
      expect(dismiss).toHaveBeenCalled();
    } finally {
      dismiss.mockRestore();
    }
  });

  it('does nothing for an empty submit, and searches a text of blanks as typed', async () => {
    await renderNavigation();
    await openDrawer();
    const field = screen.getByTestId('drawer-search-input');
    // An empty submit must not even close the drawer, since the second half of this case goes on
    // typing in it.
    await navigateOutside(() => fireEvent(field, 'submitEditing'));
    expect(currentRoute()?.name).toBe('Home');
    expect(drawerIsOpen()).toBe(true);

    fireEvent.changeText(field, '  ');
    await navigateOutside(() => fireEvent(field, 'submitEditing'));
    expect(currentRoute()).toMatchObject({ name: 'CategoryDetail', params: { categoryId: '  ' } });
  });

  it('keeps a text when the drawer closes without the field having had focus; the clear icon empties it', async () => {
    await renderNavigation();
    await openDrawer();
    // No focus event is fired, so the closing does not count the field as used and the text stays.
    fireEvent.changeText(screen.getByTestId('drawer-search-input'), 'seçim');
    await closeDrawer();
    await openDrawer();
    expect(screen.getByTestId('drawer-search-input').props.value).toBe('seçim');
    fireEvent.press(screen.getByTestId('drawer-search-clear'));
    expect(screen.getByTestId('drawer-search-input').props.value).toBe('');
  });
});

describe('drawer category list', () => {
  it('folds the configured categories out in their order, title-cased, and opens each with its own id and slug', async () => {
    await renderNavigation({ configs: { news_categories: threeCategories } });
    await openDrawer();
    // A function, not a value: each call looks the chevron up again and so sees the rotation of
    // the latest render.
    const chevron = () => screen.getByTestId('drawer-all-categories-chevron').props.style.transform;
    expect(screen.queryByTestId(/^drawer-category-/)).toBeNull();
    expect(chevron()).toEqual([{ rotate: '-90deg' }]);

    fireEvent.press(screen.getByTestId('drawer-all-categories'));
    expect(chevron()).toEqual([{ rotate: '90deg' }]);
    const entries = screen.getAllByTestId(/^drawer-category-/);
    expect(entries.map((entry) => entry.props.testID)).toEqual([
      'drawer-category-7',
      'drawer-category-2',
      'drawer-category-9',
    ]);
    // Compares what is drawn. The route opened below gets the title as configured, "politika",
    // while the entry reads "Politika".
    expect(entries.map((entry) => within(entry).getByText(/./).props.children)).toEqual([
      'Dünya Haberleri',
      'Politika',
      'Kültür Sanat',
    ]);

    await press('drawer-category-2');
    expect(currentRoute()).toMatchObject({
      name: 'CategoryDetail',
      params: { categoryId: 2, type: 'kategori', title: 'politika', categoryString: 'politika' },
    });
    // The list stays folded out at the next opening.
    await openDrawer();
    expect(screen.getAllByTestId(/^drawer-category-/)).toHaveLength(3);
    // A second press on the same row folds the list in again, and the entries leave the tree
    // instead of being hidden.
    fireEvent.press(screen.getByTestId('drawer-all-categories'));
    expect(screen.queryByTestId(/^drawer-category-/)).toBeNull();
  });

  it('folds an empty list when the configuration has none, and skips entries that are no records', async () => {
    // Of the three entries only the last is a record; null and the bare text must neither break
    // the list nor leave an empty row. The record has no slug either, which the last expectation
    // relies on.
    await renderNavigation({ configs: { news_categories: [null, 'spor', { id: 5, title: 'Dünya' }] } });
    await openDrawer();
    fireEvent.press(screen.getByTestId('drawer-all-categories'));
    expect(screen.getAllByTestId(/^drawer-category-/).map((entry) => entry.props.testID)).toEqual([
      'drawer-category-5',
    ]);
    await press('drawer-category-5');
    expect(currentRoute()?.params).not.toHaveProperty('categoryString');
  });
});

describe('drawer theme row', () => {
  it('flips the theme twice, back to where it started, with the icons in the form of each theme', async () => {
    const { store } = await renderNavigation();
    await openDrawer();
    const themeSwitch = () => screen.getByTestId('drawer-theme-switch');
    // Comparing with true turns a preference that is not a boolean into false, so `!first` is
    // always a proper boolean to send to the switch.
    const first = store.getState().themePref.prefer === true;
    expect(screen.getByTestId('drawer-icon-sonDakika-plain')).toBeTruthy();

    await navigateOutside(() => fireEvent(themeSwitch(), 'valueChange', !first));
    expect(store.getState().themePref.prefer).toBe(!first);
    expect(themeSwitch().props.value).toBe(!first);
    // The three icons draw on two sources: the row and user icons follow the navigation theme, the
    // icon beside the switch follows the stored preference. Checking them together shows that both
    // have flipped.
    expect(screen.getByTestId('drawer-icon-sonDakika-alternative')).toBeTruthy();
    expect(screen.getByTestId('drawer-icon-theme-alternative')).toBeTruthy();
    expect(screen.getByTestId('drawer-user-icon-alternative')).toBeTruthy();

    // Going back matters as much as going there: a handler that could only switch the dark theme
    // on would pass the first half.
    await navigateOutside(() => fireEvent(themeSwitch(), 'valueChange', first));
    expect(store.getState().themePref.prefer).toBe(first);
    expect(themeSwitch().props.value).toBe(first);
    expect(screen.getByTestId('drawer-icon-sonDakika-plain')).toBeTruthy();
  });
});
