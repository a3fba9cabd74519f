import {
  articleKeyFromPath,
  articlePathOf,
  deepLinkPrefixes,
  pathForState,
  stateForLinkPath,
  stubNewsItem,
} from './deepLinks';

describe('articleKeyFromPath', () => {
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
  const homeStackOf = (path: string, options?: { rootOpensHome?: boolean }) =>
    stateForLinkPath(path, options)?.routes[0].state?.routes[0].state?.routes[0].state;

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
    const item = (homeStackOf('/a/b.php')?.routes[1].params as { itemList: object[] }).itemList[0];
    expect(item).toEqual({
      id: '758747',
      pictureUrl: '',
      redirectUrl: '',
      subtitle: '',
      title: '',
      totalComment: '',
    });
  });

  it('starts as usual on the root of the page when asked to', () => {
    expect(stateForLinkPath('/', { rootOpensHome: true })).toBeUndefined();
    expect(stateForLinkPath('/?ref=push', { rootOpensHome: true })).toBeUndefined();
    expect(homeStackOf('', { rootOpensHome: false })?.routes[1].name).toBe('NewsDetail');
  });
});

describe('pathForState', () => {
  const withFocused = (name: string, params?: object) => ({
    routes: [{ name: 'App', state: { routes: [{ name: 'Home' }, { name, params }] } }],
  });

  it.each([
    ['Home', undefined, '/'],
    ['Search', { photoGallery: true }, '/'],
    [
      'NewsDetail',
      { itemList: [{ slug: 'gundem/secim-sonuclari' }], selectedIndex: 0 },
      '/gundem/secim-sonuclari',
    ],
    ['NewsDetail', { itemList: [{ url: 'https://www.morvalinet.com/spor/derbi?x=1' }] }, '/spor/derbi'],
    ['NewsDetail', { itemList: [{ id: 1 }, { sef: 'dunya/zirve' }], selectedIndex: 1 }, '/dunya/zirve'],
    ['NewsDetail', { itemList: [{ slug: 'gundem/../../etc' }] }, '/'],
    ['NewsDetail', { itemList: [stubNewsItem()] }, '/'],
    ['NewsDetail', {}, '/'],
  ])('%s with %j lives at %j', (name, params, path) => {
    expect(pathForState(withFocused(name, params))).toBe(path);
  });

  it('keeps the article of a link at a path that opens it again', () => {
    const state = stateForLinkPath('/ekonomi/faiz-karari');
    expect(pathForState(state as Parameters<typeof pathForState>[0])).toBe('/faiz-karari');
    expect(articlePathOf(stubNewsItem('faiz-karari'))).toBe('/faiz-karari');
  });
});

describe('deepLinkPrefixes', () => {
  const sites = { mobileSite: 'https://m.morvalinet.com', siteRoot: 'https://morvalinet.com' };

  it('lists the scheme, the mobile site and the bare domain, and the page origin only once', () => {
    expect(deepLinkPrefixes(sites)).toEqual([
      'morvalinet://',
      'https://m.morvalinet.com',
      'https://morvalinet.com',
    ]);
    expect(deepLinkPrefixes(sites, 'http://127.0.0.1:8080')).toHaveLength(4);
    expect(deepLinkPrefixes(sites, 'https://morvalinet.com')).toHaveLength(3);
  });
});
