import type { HostBases } from '../lib/hostPrefixes';
import { articleKindTitles, LONG_GALLERY_PHOTOS, longGalleryKey } from './articleKinds';
import { galleryCategories } from './categories';
import { galleryListPage, type DemoGalleryItem } from './galleries';
import { newsItem, type DemoNewsItem } from './homeFeed';

/**
 * The article pages' services of the demo: the article documents ("<key>.json", the key being the
 * last path segment of an item's slug), the gallery documents, the related list, and the small
 * web pages an article links to (gallery and video pages of the web site, the video platform's
 * player, the mobile site's pages). An article's comments are in `comments.ts`. Every news item of the
 * demo's lists answers a document made from the same item, so list and article agree; a few
 * documents under fixed keys carry the cases a reader meets less often.
 */

// ---------------------------------------------------------------------------------------------
// Shared bits

/** Ids of the feed's news items run from the first item's id up; far beyond are no items. */
const itemRange = 100_000;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "2024-05-17 14:35:12" in Istanbul time, the service's form. */
function serviceTime(date: Date): string {
  const local = new Date(date.getTime() + 3 * 3600_000);
  return (
    `${local.getUTCFullYear()}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())} ` +
    `${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}`
  );
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

const sources = ['AA', 'DHA', 'İHA'] as const;

export interface DemoArticleDocument {
  status: string;
  id: string;
  title: string;
  baslik: string;
  subtitle: string;
  aciklama: string;
  metin?: string;
  body: string;
  haber_json?: { type: string; data: Record<string, unknown> }[];
  categoryName?: string;
  kategori?: { kategori: string };
  haber_kaynak?: string;
  datePublished: string;
  pictureUrl: string;
  anaresim: string;
  videos: { videoUrl: string }[];
  slug: string;
  keywords: string[];
}

// ---------------------------------------------------------------------------------------------
// Articles made from the lists' news items

/** Sentences of an article, told around its headline and category. */
function storyParagraphs(title: string, category: string, seed: number): string[] {
  const openings = [
    `${title}. Konuyla ilgili açıklama bugün öğle saatlerinde yapıldı ve kısa sürede gündemin ilk sırasına yerleşti.`,
    `${title}. Gelişme, sabah saatlerinden itibaren ${category.toLocaleLowerCase('tr-TR')} gündeminin en çok konuşulan başlığı oldu.`,
    `${title}. Yetkililer, sürecin önümüzdeki günlerde adım adım kamuoyuyla paylaşılacağını bildirdi.`,
  ];
  const middles = [
    'Açıklamada, hazırlıkların aylardır sürdüğü ve ilgili kurumlarla ortak bir çalışma yürütüldüğü vurgulandı. Uzmanlar, kararın etkilerinin ilk sonuçlarının birkaç hafta içinde görüleceğini belirtiyor.',
    'Konuya ilişkin soruları yanıtlayan yetkililer, vatandaşların mağdur olmaması için gerekli tüm önlemlerin alındığını söyledi. Sürecin şeffaf biçimde yürütüleceği ve düzenli bilgilendirme yapılacağı kaydedildi.',
    'Sektör temsilcileri gelişmeyi olumlu karşıladı. Temsilciler, atılan adımın uzun süredir beklenen bir düzenleme olduğunu ve uygulamanın yakından takip edileceğini ifade etti.',
    'Sosyal medyada da geniş yankı uyandıran gelişme, kısa sürede binlerce paylaşım aldı. Vatandaşlar, uygulamanın ayrıntılarına ilişkin sorularını resmi kanallar üzerinden iletti.',
  ];
  const closings = [
    'Konuyla ilgili gelişmeler haberimizde güncellenecektir.',
    'Yetkililer, yeni bilgilerin önümüzdeki günlerde paylaşılacağını duyurdu.',
    'Uygulamanın ayrıntıları resmi internet sitesinde yayımlandı.',
  ];
  return [
    openings[seed % openings.length]!, // remainders, always in range
    middles[seed % middles.length]!,
    middles[(seed + 1) % middles.length]!,
    closings[seed % closings.length]!,
  ];
}

function paragraphsHtml(paragraphs: readonly string[]): string {
  return paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n');
}

/** The index of the lists' news item whose document `key` names, if any. */
function itemIndexOfKey(hosts: HostBases, key: string, now: Date): number | undefined {
  const id = /-(\d+)$/.exec(key)?.[1];
  if (id === undefined) return undefined;
  const index = Number(id) - Number(newsItem(hosts, 0, now).id);
  if (!Number.isInteger(index) || index < 0 || index >= itemRange) return undefined;
  return newsItem(hosts, index, now).slug.endsWith(`/${key}`) ? index : undefined;
}

/** The index of a story named by its slug alone (without the item's id): its first telling. */
function storyIndexOfSlug(hosts: HostBases, key: string, now: Date): number | undefined {
  for (let index = 0; index < storyCount; index += 1) {
    const item = newsItem(hosts, index, now);
    if (item.slug.endsWith(`/${key}-${item.id}`)) return index;
  }
  return undefined;
}

/** How many stories the feed tells before they repeat under new ids. */
const storyCount = 40;

/** The story whose articles carry a video in their lead. */
export const videoArticleKey = 'milli-takim-macaristani-2-0-maglup-etti';

/** The address of an article's video on the video host; it answers the stream address. */
export function articleVideoUrl(hosts: HostBases, slug: string): string {
  return `${hosts.video}/haber-video/${slug}.json`;
}

function itemArticle(hosts: HostBases, item: DemoNewsItem, index: number): DemoArticleDocument {
  const category = item.category.title;
  const paragraphs = storyParagraphs(item.title, category, index);
  const key = item.slug.slice(item.slug.lastIndexOf('/') + 1);
  const withVideo = key === videoArticleKey || key.startsWith(`${videoArticleKey}-`);
  return {
    status: 'found',
    id: item.id,
    title: item.title,
    baslik: item.title,
    subtitle: item.subtitle,
    aciklama: item.subtitle,
    metin: paragraphsHtml(paragraphs),
    body: paragraphs.join('\n\n'),
    // The service names the category one way or the other, article by article.
    ...(index % 2 === 0 ? { categoryName: category } : { kategori: { kategori: category } }),
    ...(index % 3 === 0 && { haber_kaynak: sources[index % sources.length] }),
    datePublished: item.date,
    pictureUrl: item.pictureUrl,
    anaresim: item.pictureUrlmanset,
    videos: withVideo ? [{ videoUrl: articleVideoUrl(hosts, videoArticleKey) }] : [],
    slug: item.slug,
    keywords: [category, ...item.title.split(/\s+/).slice(0, 2)],
  };
}

// ---------------------------------------------------------------------------------------------
// Articles under fixed keys

/** Ids of the articles under fixed keys: below the lists' ids, so no list item shares one. */
const specialIds = {
  ferry: '758701',
  housing: '758702',
  winterTyres: '758703',
  removed: '758704',
  longRead: '758705',
  deepBody: '758706',
} as const;

export const ferryArticleKey = 'sehir-hatlari-vapurlarinda-yeni-donem';
export const housingArticleKey = 'deprem-bolgesinde-yeni-konutlar-teslim-edildi';
export const redirectArticleKey = 'kis-lastigi-uygulamasi-basladi';
export const removedArticleKey = 'yayindan-kaldirilan-haber';
export const longArticleKey = 'uzun-makale-ekonomide-yeni-donem';
export const deepArticleKey = 'belediye-meclisi-yeni-butceyi-onayladi';

const specialTitles: Record<string, string> = {
  [specialIds.ferry]: 'Şehir Hatları vapurlarında yeni dönem: Seferler yarından itibaren değişiyor',
  [specialIds.housing]: 'Deprem bölgesinde yeni konutlar hak sahiplerine teslim edildi',
  [specialIds.winterTyres]: 'Kış lastiği uygulaması başladı: Denetimler sıklaştırılacak',
  [specialIds.removed]: 'Yayından kaldırılan haber',
  [specialIds.longRead]: 'Ekonomide yeni dönem: Büyüme, enflasyon ve istihdamın uzun vadeli görünümü',
  [specialIds.deepBody]: 'Belediye meclisi yeni yılın bütçesini oy çokluğuyla onayladı',
};

/** The picture of article `id` on the image host. */
function articlePicture(hosts: HostBases, id: string, crop = '703x395-95'): string {
  return `${hosts.image}/crop/${crop}/haber/${id}.jpg`;
}

function hoursAgo(now: Date, hours: number): string {
  return serviceTime(new Date(now.getTime() - hours * 3600_000));
}

interface SpecialBase {
  id: string;
  key: string;
  category: string;
  subtitle: string;
  hours: number;
}

function specialDocument(
  hosts: HostBases,
  now: Date,
  base: SpecialBase,
  body: Pick<DemoArticleDocument, 'body'> & Partial<DemoArticleDocument>,
): DemoArticleDocument {
  const title = specialTitles[base.id] ?? '';
  return {
    status: 'found',
    id: base.id,
    title,
    baslik: title,
    subtitle: base.subtitle,
    aciklama: base.subtitle,
    categoryName: base.category,
    datePublished: hoursAgo(now, base.hours),
    pictureUrl: articlePicture(hosts, base.id),
    anaresim: articlePicture(hosts, base.id, '1200x675-95'),
    videos: [],
    slug: `${base.category.toLocaleLowerCase('tr-TR')}/${base.key}`,
    keywords: [base.category],
    ...body,
  };
}

/** Paths of the web site's and the video platform's pages the ferry article links to. */
export const ferryLinks = {
  videoGallery: '/video/sehir-hatlari-yeni-vapurlar-ilk-seferde',
  photoGallery: '/galeri/gundem/fotograflarla-yeni-vapurlar',
  timetable: '/ulasim/sehir-hatlari-sefer-saatleri',
  player: 'yeni-vapurlar-tanitim',
} as const;

function ferryArticle(hosts: HostBases, now: Date): DemoArticleDocument {
  const id = specialIds.ferry;
  const paragraphs = [
    'İstanbul’da Şehir Hatları vapurlarının sefer tarifesi yarından itibaren değişiyor. Yeni tarifeyle birlikte sabah ve akşam saatlerinde sefer sıklığı artırılacak.',
    'Yeni nesil vapurların ilk seferleri Kadıköy–Karaköy hattında yapılacak. Yetkililer, yolcu kapasitesinin yüzde 30 artacağını belirtti.',
    'Hafta sonu seferlerinde de düzenlemeye gidildi. Adalar hattında ilk vapur sabah 06.50’de kalkacak.',
    'Yolcular, yeni tarifeye ilişkin ayrıntılara iskelelerdeki bilgi ekranlarından ve mobil uygulamadan ulaşabilecek.',
  ];
  const metin = [
    `<p>${paragraphs[0]}</p>`,
    `<p><a class="video-galeri" href="${hosts.webSite}${ferryLinks.videoGallery}"><span>Video: Yeni vapurlar ilk seferinde</span></a></p>`,
    `<h2>Yeni vapurlar hizmete giriyor</h2>`,
    `<p>${paragraphs[1]} Sefer saatlerinin tamamı için <a href="${hosts.webSite}${ferryLinks.timetable}">Şehir Hatları sefer saatleri</a> sayfasına bakabilirsiniz.</p>`,
    `<p><a class="foto-galeri" href="${hosts.webSite}${ferryLinks.photoGallery}"><span>Fotoğraflarla yeni vapurlar</span></a></p>`,
    `<p><img src="${articlePicture(hosts, id, '703x395-95')}" alt="Yeni vapur"></p>`,
    `<p><a href="${hosts.image}/crop/1200x800-95/haber/${id}.jpg">Vapurun fotoğrafını büyütmek için dokunun</a></p>`,
    `<p><a href="${hosts.image}/crop/1200x800-95/haber/${id}-plan.JPG">Yeni iskele yerleşim planı</a></p>`,
    `<iframe src="${hosts.video}/player/${ferryLinks.player}" width="640" height="360" frameborder="0" allowfullscreen></iframe>`,
    `<h2>Hafta sonu tarifesi</h2>`,
    `<p>${paragraphs[2]} <a href="javascript:alert('vapur')">Tarifeyi yazdır</a></p>`,
    `<p><a class="video-galeri" href="javascript:void(0)"><span>Video: İskeleden canlı görüntüler</span></a></p>`,
    `<iframe src="javascript:alert('iframe')" width="640" height="360"></iframe>`,
    `<p>${paragraphs[3]} <a>Bilgi ekranları</a></p>`,
  ].join('\n');
  return specialDocument(
    hosts,
    now,
    {
      id,
      key: ferryArticleKey,
      category: 'Gündem',
      subtitle:
        'Yeni tarifeyle sabah ve akşam saatlerinde sefer sıklığı artıyor, yeni nesil vapurlar hizmete giriyor.',
      hours: 2,
    },
    { metin, body: paragraphs.join('\n\n'), haber_kaynak: 'AA' },
  );
}

function housingArticle(hosts: HostBases, now: Date): DemoArticleDocument {
  const paragraphs = [
    'Deprem bölgesinde inşa edilen yeni konutlar düzenlenen törenle hak sahiplerine teslim edildi. İlk etapta 4 bin 500 konutun anahtarı sahiplerine verildi.',
    'Konutların depreme dayanıklı yapı standartlarına göre inşa edildiği, her bloğun yerinde denetimden geçtiği açıklandı.',
    'Hak sahipleri yeni evlerine kavuşmanın mutluluğunu yaşadı.',
    'Kalan konutların yıl sonuna kadar tamamlanması planlanıyor.',
  ];
  const haber_json = [
    { type: 'paragraph', data: { text: paragraphs[0] } },
    {
      type: 'paragraph',
      data: {
        text: `${paragraphs[1]} Hak sahipliği sorgulaması için <a href="${hosts.webSite}/konut/hak-sahipligi-sorgulama">sorgulama sayfasını</a> ziyaret edebilirsiniz.`,
      },
    },
    { type: 'header', data: { text: 'Anahtar teslim töreni', level: 2 } },
    {
      type: 'quote',
      data: {
        text: 'Yuvasını kaybeden her vatandaşımızı yeniden güvenli bir eve kavuşturana kadar durmayacağız.',
      },
    },
    {
      type: 'gozdenkacmasin',
      data: {
        blokBaslik: 'Gözden Kaçmasın',
        baslik: specialTitles[specialIds.ferry],
        resim: articlePicture(hosts, specialIds.ferry),
        id: specialIds.ferry,
        spot: 'Yeni tarifeyle sabah ve akşam saatlerinde sefer sıklığı artıyor.',
        total_comment: 12,
        url: ferryArticleKey,
      },
    },
    { type: 'paragraph', data: { text: paragraphs[2] } },
    { type: 'image', data: { url: articlePicture(hosts, specialIds.housing, '703x395-95') } },
    { type: 'kliptora', data: { id: 'deprem-konutlari-teslim' } },
    { type: 'paragraph', data: { text: paragraphs[3] } },
  ];
  return specialDocument(
    hosts,
    now,
    {
      id: specialIds.housing,
      key: housingArticleKey,
      category: 'Gündem',
      subtitle: 'İlk etapta 4 bin 500 konutun anahtarı düzenlenen törenle sahiplerine verildi.',
      hours: 5,
    },
    { haber_json, body: paragraphs.join('\n\n'), haber_kaynak: 'DHA' },
  );
}

function winterTyreArticle(hosts: HostBases, now: Date): DemoArticleDocument {
  const paragraphs = [
    'Ticari araçlar için zorunlu kış lastiği uygulaması bugün itibarıyla başladı. Uygulama 1 Nisan’a kadar sürecek.',
    'Kurallara uymayan sürücülere idari para cezası uygulanacak. Trafik ekipleri, denetimlerin kış boyunca sıklaştırılacağını bildirdi.',
  ];
  return {
    ...specialDocument(
      hosts,
      now,
      {
        id: specialIds.winterTyres,
        key: redirectArticleKey,
        category: 'Otomobil',
        subtitle: 'Ticari araçlarda zorunlu uygulama 1 Nisan’a kadar sürecek.',
        hours: 8,
      },
      { metin: paragraphsHtml(paragraphs), body: paragraphs.join('\n\n') },
    ),
    // The site moved this article; its document still answers, as "redirect".
    status: 'redirect',
  };
}

function removedArticle(hosts: HostBases, now: Date): DemoArticleDocument {
  return {
    ...specialDocument(
      hosts,
      now,
      {
        id: specialIds.removed,
        key: removedArticleKey,
        category: 'Gündem',
        subtitle: 'Bu içerik yayından kaldırılmıştır.',
        hours: 30,
      },
      { body: '' },
    ),
    status: 'deleted',
  };
}

/** The long read: about 25 000 characters in 80 paragraphs, with links and four embedded players. */
function longArticle(hosts: HostBases, now: Date): DemoArticleDocument {
  const topics = [
    'büyüme',
    'enflasyon',
    'istihdam',
    'ihracat',
    'cari denge',
    'kamu maliyesi',
    'konut piyasası',
    'enerji fiyatları',
  ];
  const paragraphs: string[] = [];
  const parts: string[] = [];
  for (let i = 0; i < 80; i += 1) {
    const topic = topics[i % topics.length]!; // a remainder, always in range
    const text =
      `${i + 1}. bölümde ${topic} ele alınıyor. Uzmanlar, son çeyrek verilerinin ${topic} tarafında ` +
      `beklentilerin üzerinde bir seyre işaret ettiğini belirtiyor. Küresel finansal koşullar ve emtia ` +
      `fiyatlarındaki dalgalanma ise önümüzdeki dönemde yakından izlenmesi gereken riskler arasında yer alıyor.`;
    paragraphs.push(text);
    const link =
      i % 10 === 4
        ? ` Ayrıntılı tablo için <a href="${hosts.webSite}/ekonomi/veri-${i + 1}">veri sayfasına</a> bakabilirsiniz.`
        : '';
    parts.push(`<p>${escapeHtml(text)}${link}</p>`);
    if (i % 20 === 9) {
      parts.push(
        `<iframe src="${hosts.video}/player/ekonomi-analiz-${(i + 11) / 20}" width="640" height="360" frameborder="0" allowfullscreen></iframe>`,
      );
    }
    if (i % 16 === 15) parts.push(`<h2>${escapeHtml(topics[(i + 1) % topics.length]!)} üzerine</h2>`);
  }
  return specialDocument(
    hosts,
    now,
    {
      id: specialIds.longRead,
      key: longArticleKey,
      category: 'Ekonomi',
      subtitle:
        'Büyüme, enflasyon ve istihdam verileri ışığında önümüzdeki dönemin ayrıntılı bir değerlendirmesi.',
      hours: 12,
    },
    { metin: parts.join('\n'), body: paragraphs.join('\n\n'), haber_kaynak: 'İHA' },
  );
}

/** How deep the tags of the deep article's text nest: far deeper than a page can draw as it is. */
export const DEEP_BODY_LEVELS = 1500;

/** Sentences of the deep article, from the outermost to the innermost of its nested tags. */
export const deepArticleTexts = {
  opening: 'Belediye meclisi, yeni yılın bütçesini dün akşamki oturumda oy çokluğuyla kabul etti.',
  divOuter: 'Bütçenin en büyük payı ulaşım ve altyapı yatırımlarına ayrıldı.',
  divInner: 'Meclis başkanı, toplu taşıma hatlarının gelecek yıl genişletileceğini açıkladı.',
  boldInner: 'Yeni bütçe ocak ayının ilk gününden itibaren uygulanacak.',
  closing: 'Muhalefet grubu, yatırım kalemlerinin ayrıntılı olarak paylaşılmasını istedi.',
} as const;

/**
 * An article whose HTML text comes out of a broken editor: a `<div>` nested 1,500 deep with a
 * sentence at its top and one at its bottom, then a `<b>` nested as deep around one sentence.
 */
function deepArticle(hosts: HostBases, now: Date): DemoArticleDocument {
  const t = deepArticleTexts;
  const nested = (tag: string, inner: string) =>
    `<${tag}>`.repeat(DEEP_BODY_LEVELS) + inner + `</${tag}>`.repeat(DEEP_BODY_LEVELS);
  const divs = nested('div', `${t.divInner}`).replace('<div>', `<div>${t.divOuter}`);
  const metin = [
    `<p>${t.opening}</p>`,
    divs,
    `<p>${nested('b', t.boldInner)}</p>`,
    `<p>${t.closing}</p>`,
  ].join('\n');
  return specialDocument(
    hosts,
    now,
    {
      id: specialIds.deepBody,
      key: deepArticleKey,
      category: 'Gündem',
      subtitle: 'Bütçede en büyük pay ulaşım ve altyapı yatırımlarına ayrıldı.',
      hours: 6,
    },
    { metin, body: Object.values(t).join('\n\n'), haber_kaynak: 'AA' },
  );
}

const specialArticles: Record<string, (hosts: HostBases, now: Date) => DemoArticleDocument> = {
  [ferryArticleKey]: ferryArticle,
  [housingArticleKey]: housingArticle,
  [redirectArticleKey]: winterTyreArticle,
  [removedArticleKey]: removedArticle,
  [longArticleKey]: longArticle,
  [deepArticleKey]: deepArticle,
};

/**
 * The article document of `key`: a fixed-key article, the document of a list's news item (its
 * key is the slug's last segment, "<story>-<id>"), or that of a story named without its id. An
 * unknown key: none.
 */
export function articleDocument(
  hosts: HostBases,
  key: string,
  now = new Date(),
): DemoArticleDocument | undefined {
  const special = specialArticles[key];
  if (special) return special(hosts, now);
  const index = itemIndexOfKey(hosts, key, now) ?? storyIndexOfSlug(hosts, key, now);
  return index === undefined ? undefined : itemArticle(hosts, newsItem(hosts, index, now), index);
}

// ---------------------------------------------------------------------------------------------
// Gallery documents

export interface DemoGalleryPhoto {
  pictureUrl?: string;
  resim?: string;
  width?: number;
  height?: number;
  title?: string;
  aciklama?: string;
}

export interface DemoGalleryDocument {
  status: string;
  id: string;
  title: string;
  resimler: DemoGalleryPhoto[];
}

/** Every gallery of the demo's lists, by document key. */
function galleryIndex(hosts: HostBases): Map<string, DemoGalleryItem> {
  const byKey = new Map<string, DemoGalleryItem>();
  for (const { subscribe } of galleryCategories) {
    for (let page = 1; ; page += 1) {
      const entries = galleryListPage(hosts, `galeriler_${subscribe}`, page);
      if (entries.length === 0) break;
      for (const entry of entries) byKey.set(entry.slug.slice(entry.slug.lastIndexOf('/') + 1), entry);
    }
  }
  return byKey;
}

/** How many photos a gallery holds: 5, 6 or 11, gallery by gallery. */
export const galleryPhotoCounts = [5, 6, 11] as const;

const captions = [
  'Sabahın ilk ışıklarıyla birlikte bölgede hareketli anlar yaşandı.',
  'Vatandaşlar o anları cep telefonlarıyla kaydetti.',
  'Etkinlik alanı gün boyu ziyaretçi akınına uğradı.',
  'Yetkililer bölgede incelemelerde bulundu.',
  'Renkli görüntüler objektiflere yansıdı.',
  'Gün batımıyla birlikte manzara kartpostallık görüntüler oluşturdu.',
];

/**
 * The gallery document of a list's gallery: its photos, some with their sizes and some without,
 * captions as `title` or as `aciklama` and addresses as `pictureUrl` or `resim`, as the service
 * sends them. An unknown key: none.
 */
export function galleryDocument(hosts: HostBases, key: string): DemoGalleryDocument | undefined {
  const entry =
    key === longGalleryKey
      ? { id: '990060', title: articleKindTitles.gallery }
      : galleryIndex(hosts).get(key);
  if (!entry) return undefined;
  const n = Number(entry.id);
  // The long gallery has its own count; the others take 5, 6 or 11 by id (a remainder, always in range).
  const count =
    key === longGalleryKey ? LONG_GALLERY_PHOTOS : galleryPhotoCounts[n % galleryPhotoCounts.length]!;
  const sized = n % 2 === 0;
  const resimler = Array.from({ length: count }, (_, i): DemoGalleryPhoto => {
    const portrait = i % 4 === 3;
    const [width, height] = portrait ? [600, 900] : [1200, 800];
    const address = `${hosts.image}/crop/${width}x${height}-90/galeri/${entry.id}-${i + 1}.jpg`;
    const caption = `${entry.title}: ${captions[(n + i) % captions.length]!}`;
    return {
      ...(i % 3 === 2 ? { resim: address } : { pictureUrl: address }),
      ...(sized && { width, height }),
      ...(i % 2 === 0 ? { title: caption } : { aciklama: caption }),
    };
  });
  return { status: 'found', id: entry.id, title: entry.title, resimler };
}

// ---------------------------------------------------------------------------------------------
// Related list

/** How many items the related list holds. */
export const relatedCount = 12;

/**
 * The related list ("ilginizi-cekebilir"): the feed's news items beyond the home feed's own, with
 * the pictures cropped for the related cards. The app places the promoted units of group "6"
 * into it (at positions 3, 5 and 6 of the demo's units).
 */
export function relatedList(hosts: HostBases, now = new Date()): DemoNewsItem[] {
  return Array.from({ length: relatedCount }, (_, i) => {
    const item = newsItem(hosts, 100 + i * 3, now);
    return { ...item, pictureUrlCropped: `${hosts.image}/crop/400x225-90/haber/${item.id}.jpg` };
  });
}

// ---------------------------------------------------------------------------------------------
// Web pages an article leads to

function htmlPage(title: string, content: string, extraHead = ''): string {
  return `<!doctype html>
<html lang="tr"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} - Morvalinet</title>
<style>
body{margin:0;font-family:system-ui,sans-serif;background:#f4f4f4;color:#1b1b1b}
main{max-width:640px;margin:0 auto;padding:20px 16px}
h1{font-size:21px;margin:0 0 12px}
p{line-height:1.5}
.header{display:flex;align-items:center;gap:12px;padding:10px 16px;background:#e30a17;color:#fff}
.header a{color:#fff;text-decoration:none}
video{width:100%;background:#000}
</style>${extraHead}</head>
<body>${content}</body></html>
`;
}

/** A title from an address part: "yeni-vapurlar-ilk-seferde" → "Yeni vapurlar ilk seferde". */
function titleOfSlug(slug: string): string {
  const words = slug.replace(/-\d+$/, '').split('-').filter(Boolean).join(' ');
  return words ? words.charAt(0).toLocaleUpperCase('tr-TR') + words.slice(1) : 'Morvalinet';
}

/** The web site's video gallery page ("/video/<slug>"). */
export function webVideoPage(hosts: HostBases, slug: string): string {
  const title = titleOfSlug(slug);
  return htmlPage(
    title,
    `<main><h1>${escapeHtml(title)}</h1>
<video controls playsinline preload="metadata" src="${hosts.video}/vod/${encodeURIComponent(slug)}.mp4"></video>
<p>Morvalinet video galerisi: günün en çok izlenen görüntüleri.</p></main>`,
  );
}

/** The web site's photo gallery page ("/galeri/<category>/<slug>"). */
export function webGalleryPage(hosts: HostBases, slug: string): string {
  const title = titleOfSlug(slug);
  const photos = Array.from(
    { length: 3 },
    (_, i) =>
      `<p><img width="100%" alt="" src="${hosts.image}/crop/600x400-90/galeri/${encodeURIComponent(slug)}-${i + 1}.jpg"></p>`,
  ).join('\n');
  return htmlPage(title, `<main><h1>${escapeHtml(title)}</h1>\n${photos}</main>`);
}

/** Any other page of the web site an article links to. */
export function webArticleLinkPage(slug: string): string {
  const title = titleOfSlug(slug);
  return htmlPage(
    title,
    `<main><h1>${escapeHtml(title)}</h1><p>Bu sayfada ${escapeHtml(title.toLocaleLowerCase('tr-TR'))} ile ilgili ayrıntılı bilgiler yer alıyor.</p></main>`,
  );
}

/** The video platform's player page ("/player/<id>"): one video of the demo's news clip. */
export function videoPlayerPage(hosts: HostBases, id: string): string {
  return htmlPage(
    titleOfSlug(id),
    `<video controls playsinline preload="metadata" src="${hosts.video}/vod/${encodeURIComponent(id)}.mp4"></video>`,
    '<style>body{background:#000}video{height:100vh}</style>',
  );
}

/** The mobile site's pages that an article page shows in place, by path. */
const mobilePages: Record<string, { title: string; paragraphs: string[] }> = {
  '/ipucu/turk-bayraginin-tarihcesi': {
    title: 'Türk Bayrağının Tarihçesi',
    paragraphs: [
      'Ay yıldızlı al bayrağımız, yüzyıllar boyunca Türk milletinin bağımsızlığının simgesi olmuştur.',
      'Bayrağın ölçüleri ve biçimi 29 Mayıs 1936 tarihinde kabul edilen Türk Bayrağı Kanunu ile belirlenmiştir.',
      '1983 yılında yürürlüğe giren 2893 sayılı Türk Bayrağı Kanunu ile bayrağın kullanımına ilişkin esaslar yeniden düzenlenmiştir.',
      'Bayrağımızın kırmızı zemini şehitlerimizin kanını, ay ve yıldızı ise milletimizin birliğini temsil eder.',
    ],
  },
  '/ozel/secim-2026': {
    title: 'Seçim 2026 Özel Sayfası',
    paragraphs: [
      'Seçim sürecine ilişkin tüm gelişmeler, adaylar ve anket sonuçları bu sayfada.',
      'Yüksek Seçim Kurulu’nun açıkladığı takvime göre oy verme işlemi sabah 08.00’de başlayacak.',
      'Sonuçlar, sandıkların kapanmasının ardından il il ve ilçe ilçe bu sayfada güncellenecek.',
    ],
  },
};

/** A page of the mobile site with its header's back link, or none for an unknown path. */
export function mobileSitePage(hosts: HostBases, path: string): string | undefined {
  const page = mobilePages[path];
  if (!page) return undefined;
  const content = `<header class="header"><a class="header__back" href="${hosts.mobileSite}/">‹ Geri</a><strong>Morvalinet</strong></header>
<main><h1>${escapeHtml(page.title)}</h1>
${page.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n')}</main>`;
  return htmlPage(page.title, content);
}

/** The mobile-site paths the demo answers with a page. */
export const mobileSitePaths: readonly string[] = Object.keys(mobilePages);
