/*
 * Pins the addresses that the endpoint helpers build: the built-in table, the choice between a
 * configured and a built-in entry, and the encoding of outside values. Expected addresses are
 * spelled out from the host bases, so a change of path, order or escaping shows up as a text
 * difference. Most helpers resolve their key through the state reader at call time, which is state
 * shared by the whole module; one test replaces that reader, and the hook after each test puts
 * back an empty state.
 */
import {
  articleDocumentUrl,
  commentsUrl,
  configEndpointFor,
  endpointUrl,
  fillTemplate,
  gallerySearchUrl,
  initialApis,
  newsSearchUrl,
  profileCommentsUrl,
  singleCommentUrl,
  userDetailUrl,
  videoSearchEndpoint,
  webSiteLinkOn,
} from './endpoints';
import { hosts } from './hosts';
import { setStateReader } from './stateReader';

// With an empty state endpointUrl finds no apis and gives the built-in address. Without this
// reset, the configuration set in one test could change the addresses expected in the next.
afterEach(() => setStateReader(() => ({})));

describe('initialApis', () => {
  // Object.keys gives these keys in insertion order, which is the order of endpointPaths. Adding,
  // moving or renaming an entry there means changing this list too, and the count in the title.
  it('holds the 36 endpoints in the order of the table', () => {
    expect(Object.keys(initialApis)).toEqual([
      'anasayfa', 'units', 'havadurumu', 'doviz', 'galeriDetay', 'haberDetay', 'ilginiziCekebilir', 'yorumlar',
      'yorumEdit', 'yorumGonder', 'yorumSil', 'resimYukle', 'yorumBegen', 'canliTvList', 'avatars', 'userDetail',
      'kategori', 'updateUser', 'arsiv', 'fotoGaleri', 'hesapDondurma', 'hesapOnaylama', 'mailleGiris',
      'sifreYenileme', 'telefonlaGiris', 'mailleKayit', 'galeriArama', 'profilBilgisi', 'haberArama', 'hesapSilme',
      'newsImpressionLinkv1', 'yorumlarv2', 'yorumlarTekli', 'facebooklaGiris', 'googlelaGiris', 'applelaGiris',
    ]); // prettier-ignore
  });

  // One key for each host name the table uses: api, user, comment and search.
  it.each([
    ['units', `${hosts.api}/api/promo/units/1,2,3,4,5,6`],
    ['userDetail', `${hosts.user}/userdetail`],
    ['yorumlarv2', `${hosts.comment}/v2/mrv/comments/{newsid}/{type}/{page}`],
    ['haberArama', `${hosts.search}/haber/`],
  ] as const)('%s lives on its host', (key, address) => {
    expect(initialApis[key]).toBe(address);
  });
});

describe('endpointUrl', () => {
  // Each entry stands for one way a configured value can look: usable, empty, not a text, and a
  // key outside the built-in table.
  const configs = {
    apis: {
      anasayfa: 'https://cdn.test/anasayfa.json',
      doviz: '',
      avatars: 42,
      yeniAnahtar: 'https://x.test',
    },
  };

  // In the list case, isRecord refuses arrays, so the address inside it is never considered and
  // the built-in one is used.
  it.each<[string, Parameters<typeof endpointUrl>[0], unknown, string]>([
    ['a configured key', 'anasayfa', configs, 'https://cdn.test/anasayfa.json'],
    ['an empty configured value', 'doviz', configs, initialApis.doviz],
    ['a value that is not a text', 'avatars', configs, initialApis.avatars],
    ['a key the configuration lacks', 'haberDetay', configs, initialApis.haberDetay],
    ['a configuration without apis', 'haberDetay', { ads: {} }, initialApis.haberDetay],
    ['an apis list instead of a record', 'anasayfa', { apis: ['https://x.test'] }, initialApis.anasayfa],
    ['no configuration at all', 'anasayfa', undefined, initialApis.anasayfa],
  ])('%s', (_name, key, given, expected) => {
    // An undefined argument would trigger the default parameter and read the store instead; the
    // empty record keeps this case on the argument path.
    expect(endpointUrl(key, given ?? {})).toBe(expected);
  });

  it('reads the configuration held in the store at the moment of the call', () => {
    expect(endpointUrl('anasayfa')).toBe(initialApis.anasayfa);
    // The same call gives another address once the reader changes, because the default argument is
    // evaluated on every call and not when the module loads.
    setStateReader(() => ({ configsDataSource: { configs } }));
    expect(endpointUrl('anasayfa')).toBe('https://cdn.test/anasayfa.json');
  });
});

describe('addresses completed by the caller', () => {
  it('fills each placeholder once, in place, encoding the values', () => {
    const template = 'https://c.test/v2/mrv/comments/{newsid}/{type}/{page}';
    expect(fillTemplate(template, { newsid: 1234567, type: 'newest', page: '0' })).toBe(
      'https://c.test/v2/mrv/comments/1234567/newest/0',
    );
    // A text pattern in replace matches only the first occurrence, so the second {page} stays in
    // the address.
    expect(fillTemplate('https://c.test/{page}/{page}', { page: 1 })).toBe('https://c.test/1/{page}');
    // The slashes become %2F, which keeps the whole value inside one segment. The dots survive
    // encoding but are harmless there, since only a segment that is exactly "." or ".." moves the
    // path.
    expect(fillTemplate(template, { newsid: '12/../../admin', type: '$&', page: 0 })).toBe(
      'https://c.test/v2/mrv/comments/12%2F..%2F..%2Fadmin/%24%26/0',
    );
  });

  // The addresses are functions so that they are built inside the test. A lone dot segment becomes
  // an empty one, which leaves two slashes in a row or a trailing slash.
  it.each<[string, () => string, string]>([
    ['comments', () => commentsUrl('..', 'newest', 0), `${hosts.comment}/v2/mrv/comments//newest/0`],
    ['comments (type)', () => commentsUrl('1', '.', 0), `${hosts.comment}/v2/mrv/comments/1//0`],
    ['single comment', () => singleCommentUrl('..'), `${hosts.comment}/v2/mrv/comment/`],
    ['news search', () => newsSearchUrl('..', 1), `${hosts.search}/haber//1`],
    ['profile comments', () => profileCommentsUrl('..', 1), `${hosts.user}/comments//1`],
  ])('a dot segment never moves the %s request up the path', (_name, address, expected) => {
    expect(address()).toBe(expected);
    // Parsing resolves dot segments, so an unchanged address proves none was left. Unfiltered,
    // /v2/mrv/comments/../newest/0 would have turned into /v2/mrv/newest/0.
    expect(new URL(address()).href).toBe(expected);
  });

  // These addresses are built while the table is collected, before any test runs, so they use the
  // reader in place at load time. Encoding matters in each kind of place: a raw "?" in the article
  // key would push ".json" into the query, and a raw "&" in a token would start a new parameter.
  it.each<[string, string, string]>([
    ['a video search for dots is a query, not a path', videoSearchEndpoint('..', 1), `${hosts.video}/android/v2/videolist.php?categoryID=0&l=20&s=1&q=..`],
    ['comments of a news id', commentsUrl('998877', 'newest', 0), `${hosts.comment}/v2/mrv/comments/998877/newest/0`],
    ['one comment', singleCommentUrl('5521'), `${hosts.comment}/v2/mrv/comment/5521`],
    ['an article key stays when well formed', articleDocumentUrl('ekonomi-haberi-123'), `${hosts.api}/data/ekonomi-haberi-123.json`],
    ['an article key with a query is one segment', articleDocumentUrl('a?b=1'), `${hosts.api}/data/a%3Fb%3D1.json`],
    ['a search text with blanks and slashes', newsSearchUrl('dolar / euro', 1), `${hosts.search}/haber/dolar%20%2F%20euro/1`],
    ['a gallery search, first page', gallerySearchUrl('şampiyon', 1), `${hosts.search}/galeri/%C5%9Fampiyon`],
    ['a gallery search, page 2', gallerySearchUrl('kupa', 2), `${hosts.search}/galeri/kupa/2`],
    ['a video search', videoSearchEndpoint('maç özeti&x', 3), `${hosts.video}/android/v2/videolist.php?categoryID=0&l=20&s=3&q=ma%C3%A7%20%C3%B6zeti%26x`],
    ['a plain token', userDetailUrl('https://u.test/userdetail', 'abc123'), 'https://u.test/userdetail?token=abc123'],
    ['a token with + and &', userDetailUrl('https://u.test/userdetail', 'a+b&c=d'), 'https://u.test/userdetail?token=a%2Bb%26c%3Dd'],
  ])('%s', (_name, address, expected) => {
    expect(address).toBe(expected);
  }); // prettier-ignore

  it.each([
    [true, `${hosts.api}/api/v2/config/tablet`],
    [false, `${hosts.api}/api/v2/config/phone`],
  ])('the configuration of a tablet-class device %p is %s', (tablet, address) => {
    // The device class comes in as an argument, so both answers can be checked whatever device the
    // platform module reports.
    expect(configEndpointFor(tablet)).toBe(address);
  });
});

describe('webSiteLinkOn', () => {
  // Slashes at the end of the base and at the start of the slug are dropped before one is put
  // between them, so all four pairings agree. An empty slug still gets the slash and gives the
  // site's root.
  it.each([
    ['https://www.site.test', 'gundem/haber', 'https://www.site.test/gundem/haber'],
    ['https://www.site.test', '/gundem/haber', 'https://www.site.test/gundem/haber'],
    ['https://www.site.test/', '/gundem/haber', 'https://www.site.test/gundem/haber'],
    ['https://www.site.test/', 'gundem', 'https://www.site.test/gundem'],
    ['https://www.site.test', '', 'https://www.site.test/'],
  ])('%s + %s', (base, slug, link) => {
    expect(webSiteLinkOn(base, slug)).toBe(link);
  });
});
