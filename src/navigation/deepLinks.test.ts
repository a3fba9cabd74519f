/*
 * Pins both directions between web addresses and navigation state: a link path turns into a nested
 * state with an article above Home, and a state turns into the address of its focused route. The
 * functions are called directly on plain objects, with no navigator rendered. Some cases chain the
 * two directions, feeding the address of a state back in as a page address, because that is what a
 * browser reload does.
 */
import { detailKey } from '../services/articleDocuments';
import {
  articleKeyFromPath,
  articlePathOf,
  deepLinkPrefixes,
  pathForState,
  stateForLinkPath,
  stubNewsItem,
} from './deepLinks';
import type { NewsDetailParams } from './types';

describe('articleKeyFromPath', () => {
  // The query and hash are cut off first, then the last segment alone is judged:
  // "/spor/derbi-sonucu?utm_source=x#yorumlar" leaves "spor" and "derbi-sonucu". Percent escapes
  // are not decoded, so "..%2F..%2Fconfig" stays one segment and is refused as a key.
  it.each([
    ['gundem/ankara-da-yogun-kar-yagisi-758912', 'ankara-da-yogun-kar-yagisi-758912'],
    ['/ekonomi/faiz_karari/', 'faiz_karari'],
    ['/spor/derbi-sonucu?utm_source=x#yorumlar', 'derbi-sonucu'],
    ['758912', '758912'],
    ['', undefined],
    ['/', undefined],
    ['/gundem/haber.html', undefined],
    ['/gundem/..%2F..%2Fconfig', undefined],
    ['/gundem/<script>alert(1)</script>', undefined],
    ['/gundem/haber başlığı', undefined],
    ['/gundem/' + 'a'.repeat(201), undefined],
  ])('%j gives %j', (path, key) => {
    expect(articleKeyFromPath(path)).toBe(key);
  });
});

describe('stateForLinkPath', () => {
  // Steps down from `App` through `ModalStackContainer` and `HomeStackContainer` to the home
  // stack's state, so the cases compare its routes alone. A missing level gives undefined, which
  // then fails the comparison.
  const homeStackOf = (path: string, options?: { pageAddress?: boolean }) =>
    stateForLinkPath(path, options)?.routes[0]?.state?.routes[0]?.state?.routes[0]?.state;

  it('opens the named article above Home', () => {
    expect(homeStackOf('/gundem/secim-sonuclari')).toEqual({
      index: 1,
      routes: [
        { name: 'Home' },
        {
          name: 'NewsDetail',
          params: { itemList: [stubNewsItem('secim-sonuclari')], selectedIndex: 0 },
          path: '/gundem/secim-sonuclari',
        },
      ],
    });
  });

  it('opens the bare stub item when the path names no article', () => {
    // "b.php" is refused as a key, so the item carries no `slug` for the article page to load by.
    const item = (homeStackOf('/a/b.php')?.routes[1]?.params as { itemList: object[] }).itemList[0];
    expect(item).toEqual({
      id: '758747',
      pictureUrl: '',
      redirectUrl: '',
      subtitle: '',
      title: '',
      totalComment: '',
    });
  });

  // Dot segments are resolved in order: in "/gundem/./../spor/secim/../derbi" the first ".." drops
  // "gundem" and the second drops "secim", leaving "/spor/derbi". The query is taken over unsplit,
  // so its "//" survives. When nothing is left the path is "/", yet an article route is still
  // made, since these are links and not page addresses.
  it.each([
    ['//evil.com/haber/x', '/evil.com/haber/x', 'x'],
    ['/\\evil.com/x', '/evil.com/x', 'x'],
    ['\\\\evil.com\\spor\\derbi', '/evil.com/spor/derbi', 'derbi'],
    ['///gundem//secim?utm=a//b', '/gundem/secim?utm=a//b', 'secim'],
    ['/gundem/./../spor/secim/../derbi', '/spor/derbi', 'derbi'],
    ['/gundem/..', '/', undefined],
    ['', '/', undefined],
  ])('keeps %j at the same-origin path %j', (path, kept, slug) => {
    const article = homeStackOf(path)?.routes[1] as {
      path: string;
      params: { itemList: { slug?: string }[] };
    };
    // The kept path and the slug are compared together because both come from the same resolved
    // segments and must not drift apart.
    expect([article.path, article.params.itemList[0]?.slug]).toEqual([kept, slug]);
    // The address written back resolves on the page's own origin.
    expect(new URL(article.path, 'https://app.test').origin).toBe('https://app.test');
  });

  // Home is chosen for two reasons here: no segment is left ("/?ref=push" and "//" count as the
  // root), or the first segment is "uygulama", whatever follows it.
  it.each(['/', '', '/?ref=push', '//', '/uygulama/kategori/ekonomi', '/uygulama/haber/123'])(
    'the page address %j opens Home',
    (path) => {
      expect(homeStackOf(path, { pageAddress: true })).toEqual({ routes: [{ name: 'Home' }] });
    },
  );

  it('opens an article on a page address of its own', () => {
    expect(homeStackOf('/gundem/secim', { pageAddress: true })?.routes[1]?.name).toBe('NewsDetail');
    // As a link rather than the page's own address, "/uygulama" has no special meaning and opens
    // an article route.
    expect(homeStackOf('/uygulama', { pageAddress: false })?.routes[1]?.name).toBe('NewsDetail');
  });
});

describe('pathForState', () => {
  // No `index` is given at either level, so the last route counts as focused: the one under test,
  // not the Home before it.
  const withFocused = (name: string, params?: object) => ({
    routes: [{ name: 'App', state: { routes: [{ name: 'Home' }, { name, params }] } }],
  });

  // An article without a usable path falls back in steps. "gundem/../../etc" has no path because
  // ".." is not a key, but its last part gives "/haber/etc"; "gundem/haber başlığı" gives no key
  // either, so the id is used. For the app's own screens the address stops at the first value that
  // is no key: with `newsId` "../x" the `userId` is left out too, or it would stand where the news
  // id belongs. Tokens, links and media addresses in the parameters do not show up in the path.
  it.each([
    ['Home', undefined, '/'],
    [
      'NewsDetail',
      { itemList: [{ slug: 'gundem/secim-sonuclari' }], selectedIndex: 0 },
      '/gundem/secim-sonuclari',
    ],
    ['NewsDetail', { itemList: [{ url: 'https://www.morvalinet.com/spor/derbi?x=1' }] }, '/spor/derbi'],
    ['NewsDetail', { itemList: [{ id: 1 }, { sef: 'dunya/zirve' }], selectedIndex: 1 }, '/dunya/zirve'],
    // A path that cannot stand in the address gives the key alone; no key, the app's address.
    ['NewsDetail', { itemList: [{ id: 1 }, { slug: 'gündem/metro-hatti-3117201' }], selectedIndex: 1 }, '/haber/metro-hatti-3117201'],
    ['NewsDetail', { itemList: [{ id: 42, slug: 'gundem/../../etc' }] }, '/haber/etc'],
    ['NewsDetail', { itemList: [{ id: 42, slug: 'gundem/haber başlığı' }] }, '/uygulama/haber/42'],
    ['NewsDetail', { itemList: [stubNewsItem()] }, '/uygulama/haber/758747'],
    ['NewsDetail', { itemList: [{ slug: 'uygulama/ayarlar' }] }, '/haber/ayarlar'],
    ['NewsDetail', {}, '/uygulama/haber'],
    ['CommentsDetail', { newsId: 998877, newsTitle: 'Başlık' }, '/uygulama/yorumlar/998877'],
    ['CommentsDetail', { newsId: '998877', userId: '5521' }, '/uygulama/yorumlar/998877/5521'],
    ['CommentsDetail', { newsId: '../x', userId: '5521' }, '/uygulama/yorumlar'],
    ['CategoryDetail', { categoryId: 3, type: 'kategori', categoryString: 'ekonomi' }, '/uygulama/kategori/ekonomi'],
    ['CategoryDetail', { categoryId: 'dolar / euro', type: 'kategori', title: 'Arama' }, '/uygulama/kategori'],
    ['CategoryDetail', { type: 'arsiv', categoryString: 'gundem' }, '/uygulama/arsiv/gundem'],
    ['Profile', { userInfo: { username: 'okur', token: 'gizli' } }, '/uygulama/profil'],
    ['PhotoGallery', { videoGallery: true }, '/uygulama/video-galeri'],
    ['PhotoGallery', undefined, '/uygulama/galeri'],
    ['LiveTvChannels', { videoUrl: 'https://v.test/a.m3u8' }, '/uygulama/canli-tv'],
    ['UserSettings', { lite: true }, '/uygulama/ayarlar'],
    ['UserNotifications', undefined, '/uygulama/hareketler'],
    ['WebView', { link: 'https://evil.test/?a=b' }, '/uygulama/web'],
    ['Search', { photoGallery: true }, '/uygulama/arama'],
    ['SignIn', { modeBoolean: true }, '/uygulama/kayit'],
    ['SignIn', undefined, '/uygulama/giris'],
    ['ImageViewer', { imageUri: 'https://i.test/a.jpg' }, '/uygulama/resim'],
  ])('%s with %j lives at %j', (name, params, path) => {
    expect(pathForState(withFocused(name, params))).toBe(path);
  }); // prettier-ignore

  it('gives the page address of a screen back to Home after a reload', () => {
    for (const name of ['CategoryDetail', 'Profile', 'SignIn', 'WebView']) {
      // `categoryString` matters to `CategoryDetail` alone, which gives "/uygulama/kategori/spor";
      // the other screens ignore it.
      const path = pathForState(withFocused(name, { categoryString: 'spor' }));
      expect(stateForLinkPath(path, { pageAddress: true })).toEqual(
        stateForLinkPath('/', { pageAddress: true }),
      );
    }
  });

  it.each([
    ['a slug with its category', { id: 1, slug: 'ekonomi/faiz-karari-3117200' }],
    ['a category the address cannot hold', { id: 2, slug: 'gündem/metro-hatti-3117201' }],
    ['a sef', { id: 3, sef: 'dunya/zirve' }],
    ['a full address', { id: 4, url: 'https://www.morvalinet.com/spor/derbi' }],
    ['a bare key', { id: 5, slug: 'kis-lastigi' }],
  ])('gives the page shown, with %s, an address whose reload opens that article', (_name, item) => {
    // Another article stands at index 0, so an address built from the wrong item would be noticed.
    const list = [{ id: 0, slug: 'gundem/ilk-haber' }, item];
    const state = {
      routes: [{ name: 'App', state: { routes: [{ name: 'Home' }, { name: 'NewsDetail', params: { itemList: list, selectedIndex: 1 } }] } }],
    };
    const reloaded = stateForLinkPath(pathForState(state), { pageAddress: true });
    // The same descent as in `homeStackOf`, ending at the route above Home.
    const article = reloaded.routes[0]?.state?.routes[0]?.state?.routes[0]?.state?.routes[1];
    const params = article?.params as NewsDetailParams | undefined;
    // Keys are compared, not items or paths: the reloaded item is a stub holding just the key as
    // its `slug`, so the category and the other fields are gone.
    expect(detailKey(params?.itemList[0])).toBe(detailKey(item));
    // Two empty keys would be equal as well, so this rules out a match that proves nothing.
    expect(detailKey(item)).not.toBe('');
  }); // prettier-ignore

  it('keeps the article of a link at a path that opens it again', () => {
    const state = stateForLinkPath('/ekonomi/faiz-karari');
    // The address is worked out from the item, not from the `path` stored on the route. The item's
    // slug is the last segment of the link, so "ekonomi" drops out and the shorter path still
    // names the same article.
    expect(pathForState(state as Parameters<typeof pathForState>[0])).toBe('/faiz-karari');
    expect(articlePathOf(stubNewsItem('faiz-karari'))).toBe('/faiz-karari');
  });
});

describe('deepLinkPrefixes', () => {
  const sites = { mobileSite: 'https://m.morvalinet.com', siteRoot: 'https://morvalinet.com' };

  it('lists the scheme, the mobile site and the bare domain, and the page origin only once', () => {
    // `toEqual` on an array also fixes the order: scheme first, then the two sites.
    expect(deepLinkPrefixes(sites)).toEqual([
      'morvalinet://',
      'https://m.morvalinet.com',
      'https://morvalinet.com',
    ]);
    // An origin not yet listed is appended, making four; one equal to the bare domain is already
    // there, so the count stays at three.
    expect(deepLinkPrefixes(sites, 'http://127.0.0.1:8080')).toHaveLength(4);
    expect(deepLinkPrefixes(sites, 'https://morvalinet.com')).toHaveLength(3);
  });
});
