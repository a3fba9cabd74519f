/*
 * Computes the demo's news items from a fixed table of stories and arranges them into the home
 * document; the same index, hosts and time give the same item. An item's index decides its id (a
 * base number plus the index), its story (the remainder by the table's length) and its age.
 * `homeFeed` gives each section its own stretch of indices, so no id turns up twice in one
 * document. `newsItemCategory` runs the id arithmetic backwards, which lets the picture code find
 * an item's colours from the number in an address. Both directions rest on the same base id and
 * table order.
 */
import type { HostBases } from '../lib/hostPrefixes';
import { categoryCapitals } from './categories';
import { channelStreamUrl } from './liveTv';

/**
 * The home feed document ("anasayfa"): four slider sections, the breaking-news strip, house ads,
 * videos and a long featured list, with the keys the app drops left in as the site sends them.
 */

interface Story {
  title: string;
  /**
   * Also the key into the palette table of `pictures.ts`, compared letter by letter; a title
   * without an entry there gets colours picked by the hash of the picture's address.
   */
  category: string;
  /**
   * Holds no id: `newsItem` appends one, so a repeated story still gets its own address, while
   * `videoItem` uses the slug as it is.
   */
  slug: string;
}

// One day's news; ids are stable so tests can name an item.
const stories: Story[] = [
  { title: 'Merkez Bankası faiz kararını açıkladı: Politika faizi sabit tutuldu', category: 'Ekonomi', slug: 'merkez-bankasi-faiz-kararini-acikladi' },
  { title: 'İstanbul’da metro hattının yeni istasyonları hizmete açıldı', category: 'Gündem', slug: 'istanbulda-metro-hattinin-yeni-istasyonlari-acildi' },
  { title: 'Milli takım, hazırlık maçında Macaristan’ı 2-0 mağlup etti', category: 'Spor', slug: 'milli-takim-macaristani-2-0-maglup-etti' },
  { title: 'Meteoroloji’den Karadeniz için kuvvetli yağış uyarısı', category: 'Gündem', slug: 'meteorolojiden-karadeniz-icin-kuvvetli-yagis-uyarisi' },
  { title: 'Yerli elektrikli otomobilin yeni modeli tanıtıldı', category: 'Otomobil', slug: 'yerli-elektrikli-otomobilin-yeni-modeli-tanitildi' },
  { title: 'Üniversite sınavı sonuçları erişime açıldı', category: 'Eğitim', slug: 'universite-sinavi-sonuclari-erisime-acildi' },
  { title: 'Borsa İstanbul günü rekorla tamamladı', category: 'Ekonomi', slug: 'borsa-istanbul-gunu-rekorla-tamamladi' },
  { title: 'Kapadokya’da balon turları yeniden başladı', category: 'Yaşam', slug: 'kapadokyada-balon-turlari-yeniden-basladi' },
  { title: 'Sağlık Bakanlığı grip aşısı takvimini duyurdu', category: 'Sağlık', slug: 'saglik-bakanligi-grip-asisi-takvimini-duyurdu' },
  { title: 'Avrupa Birliği zirvesinde enerji anlaşması imzalandı', category: 'Dünya', slug: 'avrupa-birligi-zirvesinde-enerji-anlasmasi' },
  { title: 'Süper Lig’de derbi heyecanı: Biletler satışa çıktı', category: 'Spor', slug: 'super-ligde-derbi-heyecani-biletler-satista' },
  { title: 'Akıllı telefonlarda yeni vergi düzenlemesi yürürlüğe girdi', category: 'Teknoloji', slug: 'akilli-telefonlarda-yeni-vergi-duzenlemesi' },
  { title: 'Ankara’da tarihi çarşı restorasyonun ardından kapılarını açtı', category: 'Kültür Sanat', slug: 'ankarada-tarihi-carsi-kapilarini-acti' },
  { title: 'Asgari ücret görüşmeleri için ilk toplantı tarihi belli oldu', category: 'Ekonomi', slug: 'asgari-ucret-gorusmeleri-ilk-toplanti' },
  { title: 'İzmir Körfezi’nde yunus sürüsü görüntülendi', category: 'Yaşam', slug: 'izmir-korfezinde-yunus-surusu' },
  { title: 'Voleybolda Filenin Sultanları finale yükseldi', category: 'Spor', slug: 'filenin-sultanlari-finale-yukseldi' },
  { title: 'Yapay zekâ destekli tarım projesi çiftçilerle buluştu', category: 'Teknoloji', slug: 'yapay-zeka-destekli-tarim-projesi' },
  { title: 'Kurban Bayramı tatili 9 güne uzatıldı', category: 'Gündem', slug: 'kurban-bayrami-tatili-9-gune-uzatildi' },
  { title: 'Ünlü yönetmenin yeni filmi festivalde ödül aldı', category: 'Kültür Sanat', slug: 'unlu-yonetmenin-yeni-filmi-odul-aldi' },
  { title: 'Akaryakıta indirim: Benzinin litresi 1 lira ucuzladı', category: 'Ekonomi', slug: 'akaryakita-indirim-benzin-ucuzladi' },
  { title: 'Trabzon’da heyelan nedeniyle kara yolu ulaşıma kapandı', category: 'Gündem', slug: 'trabzonda-heyelan-kara-yolu-kapandi' },
  { title: 'NASA’nın yeni teleskobu ilk görüntülerini gönderdi', category: 'Dünya', slug: 'nasanin-yeni-teleskobu-ilk-goruntuler' },
  { title: 'Basketbolda Anadolu ekibi Avrupa kupasını kazandı', category: 'Spor', slug: 'basketbolda-anadolu-ekibi-avrupa-kupasini-kazandi' },
  { title: 'Konut satışlarında son üç ayın en yüksek artışı', category: 'Ekonomi', slug: 'konut-satislarinda-son-uc-ayin-en-yuksek-artisi' },
  { title: 'Okullarda yeni dönem için kayıt takvimi açıklandı', category: 'Eğitim', slug: 'okullarda-yeni-donem-kayit-takvimi' },
  { title: 'Uzmanlardan sıcak hava uyarısı: Öğle saatlerinde dışarı çıkmayın', category: 'Sağlık', slug: 'uzmanlardan-sicak-hava-uyarisi' },
  { title: 'Boğaz’da gemi trafiği sis nedeniyle askıya alındı', category: 'Gündem', slug: 'bogazda-gemi-trafigi-sis-nedeniyle-askida' },
  { title: 'Türk mühendislerin geliştirdiği uydu yörüngeye yerleşti', category: 'Teknoloji', slug: 'turk-uydusu-yorungeye-yerlesti' },
  { title: 'Antalya’da turizm sezonu erken başladı, oteller dolu', category: 'Yaşam', slug: 'antalyada-turizm-sezonu-erken-basladi' },
  { title: 'Dünya Kupası elemelerinde kritik maç bu akşam', category: 'Spor', slug: 'dunya-kupasi-elemelerinde-kritik-mac' },
  { title: 'İhracat rakamları açıklandı: Yeni bir rekor kırıldı', category: 'Ekonomi', slug: 'ihracat-rakamlari-yeni-rekor' },
  { title: 'Van Gölü’nde kaybolan endemik balık türü yeniden görüldü', category: 'Yaşam', slug: 'van-golunde-endemik-balik-yeniden-goruldu' },
  { title: 'Tarihi yarımadada trafik düzenlemesi: Bazı yollar yayalaştırılıyor', category: 'Gündem', slug: 'tarihi-yarimadada-trafik-duzenlemesi' },
  { title: 'Ünlü şarkıcı yeni albümünü sürpriz bir konserle tanıttı', category: 'Magazin', slug: 'unlu-sarkici-yeni-albumunu-tanitti' },
  { title: 'Orman yangınlarına karşı 2 bin yeni gözlem kulesi kuruluyor', category: 'Gündem', slug: 'orman-yanginlarina-karsi-gozlem-kuleleri' },
  { title: 'Kripto para piyasasında sert dalgalanma', category: 'Ekonomi', slug: 'kripto-para-piyasasinda-sert-dalgalanma' },
  { title: 'Göbeklitepe’de yeni kazı sezonunda ilginç bulgular', category: 'Kültür Sanat', slug: 'gobeklitepede-yeni-bulgular' },
  { title: 'Emeklilere bayram ikramiyesi ödemeleri başlıyor', category: 'Ekonomi', slug: 'emeklilere-bayram-ikramiyesi-odemeleri' },
  { title: 'Futbolda transfer dönemi: Yıldız oyuncu imzayı attı', category: 'Spor', slug: 'futbolda-transfer-yildiz-oyuncu-imzayi-atti' },
  { title: 'Şehir hastanesinde robotik cerrahi dönemi başladı', category: 'Sağlık', slug: 'sehir-hastanesinde-robotik-cerrahi' },
]; // prettier-ignore

const firstId = 3117200;
/** Ids of the feed's news items run from the first item's id up; far beyond are no items. */
const itemRange = 100_000;

/** The category of the news item with id `id`, or undefined when no feed item has that id. */
export function newsItemCategory(id: string): string | undefined {
  // Undoes the id arithmetic of `newsItem`: "3117205" gives index 5, the sixth story, "Eğitim";
  // "3117240" gives 40, which wraps round to the first story, "Ekonomi".
  const index = Number(id) - firstId;
  // Text that is no number becomes NaN and fails the integer test. The test for negatives has to
  // come before the remainder: id "3117199" gives -1, and -1 % 40 stays -1 in JavaScript, so the
  // lookup would find no story and reading its category would throw.
  if (!Number.isInteger(index) || index < 0 || index >= itemRange) return undefined;
  return stories[index % stories.length]!.category; // a remainder, always in range
}

/**
 * Pads to two digits, so 5 becomes "05"; a number that already has two or more digits is left as
 * it is.
 */
function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "2024-05-17 14:35:12": the service's time text, in Istanbul time. */
function serviceTime(date: Date): string {
  // Moves the instant three hours ahead and then reads it with the UTC getters, so the time zone
  // of the machine has no influence. 22:30 UTC on the 17th reads as 01:30 on the 18th, with the
  // date carried over too. The shifted `Date` is good only for formatting, as it no longer stands
  // for the real instant.
  const local = new Date(date.getTime() + 3 * 3600_000);
  return (
    `${local.getUTCFullYear()}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())} ` +
    `${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}`
  );
}

/**
 * Hours and minutes only, by the same three-hour shift as `serviceTime`, so both texts of an item
 * agree: 11:35:12 UTC gives "14:35" here.
 */
function turkishTime(date: Date): string {
  const local = new Date(date.getTime() + 3 * 3600_000);
  return `${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}`;
}

export interface DemoNewsItem {
  id: string;
  title: string;
  /**
   * Carries the same text as `title`; code that changes one has to change the other, as
   * `liveChannel` does.
   */
  baslik: string;
  subtitle: string;
  slug: string;
  /**
   * Empty for an ordinary news item; the live entry puts its stream address here.
   */
  redirectUrl: string;
  pictureUrl: string;
  /**
   * Differs from `pictureUrl` only in the folder. The picture code looks up the category for both
   * folders by the id, so the two share their colours.
   */
  pictureUrlmanset: string;
  date: string;
  zaman: string;
  zaman_tr: string;
  totalComment: number;
  category: { title: string };
  /**
   * Left out of ordinary news items; `liveChannel` sets it to "canlitv".
   */
  type?: string;
  /**
   * Present on some of the headline items only, so readers must allow for its absence.
   */
  overlay_text?: { title: string; subtitle: string };
  videoUrl?: string;
}

/** The news item of story `index` (any whole number: the stories repeat under new ids). */
export function newsItem(hosts: HostBases, index: number, now: Date): DemoNewsItem {
  // Callers pass indices from 0 up, so the remainder is a valid position.
  const story = stories[index % stories.length]!;
  // How many times the table has been used up before this index: 0 for 0 to 39, 1 for 40 to 79, 2
  // for 80 to 119.
  const round = Math.floor(index / stories.length);
  const id = String(firstId + index);
  // From the second round on the title gets a day number, so repeats can be told apart: index 40
  // shows the first story with "(2. gün)". The first round keeps the plain title.
  const title = round === 0 ? story.title : `${story.title} (${round + 1}. gün)`;
  // Each index is seven minutes older than the one before: index 0 is 3 minutes old, index 10 is
  // 73. A list built from rising indices therefore runs from newest to oldest without sorting.
  const published = new Date(now.getTime() - (index * 7 + 3) * 60_000);
  // The category part of `slug` drops whatever is not a lower-case letter of the listed set,
  // spaces included, so "Kültür Sanat" becomes "kültürsanat". The comment count is a repeatable
  // number from 0 to 119: index 4 gives 148 % 120 = 28.
  return {
    id,
    title,
    baslik: title,
    subtitle: `${story.category} haberleri: ${title}`,
    slug: `${story.category.toLowerCase().replace(/[^a-zçğıöşü]/g, '')}/${story.slug}-${id}`,
    redirectUrl: '',
    pictureUrl: `${hosts.image}/crop/703x395-95/haber/${id}.jpg`,
    pictureUrlmanset: `${hosts.image}/crop/703x395-95/manset/${id}.jpg`,
    date: serviceTime(published),
    zaman: serviceTime(published),
    zaman_tr: turkishTime(published),
    totalComment: (index * 37) % 120,
    category: { title: story.category },
  };
}

/**
 * Builds the live entry on top of a news item, so it has every field the list expects.
 */
function liveChannel(hosts: HostBases, now: Date): DemoNewsItem {
  // The spread must come first, since later keys win. Fields not named below stay those of item
  // 17, pictures and slug included; the sections of `homeFeed` skip that index, so no other entry
  // shares them.
  return {
    ...newsItem(hosts, 17, now),
    id: 'canli-1',
    type: 'canlitv',
    title: 'Morvalinet TV canlı yayın',
    baslik: 'Morvalinet TV canlı yayın',
    redirectUrl: channelStreamUrl(hosts, 'morvalinet-tv'),
  };
}

function videoItem(hosts: HostBases, index: number) {
  // Steps through the table by three from the second story: videos 0 to 5 take stories 1, 4, 7,
  // 10, 13 and 16.
  const story = stories[(index * 3 + 1) % stories.length]!; // index ≥ 0, so in range
  // Ids and thumbnails count from 1 while the index counts from 0. `total` grows by a fixed step,
  // so index 2 gives 1200 + 862 = 2062.
  return {
    id: `v${index + 1}`,
    title: `Video: ${story.title}`,
    baslik: `Video: ${story.title}`,
    download_link: `${hosts.video}/vod/${story.slug}.mp4`,
    thumb_image: `${hosts.image}/crop/382x215-90/video/${index + 1}.jpg`,
    videoUrl: `${hosts.webSite}/video/${story.slug}`,
    total: 1200 + index * 431,
  };
}

/** The number of entries of the featured list: long enough to page through. */
export const featuredCount = 60;

/**
 * The default time is taken anew at each call. Pass `now` to get a repeatable document; ids,
 * titles and addresses don't depend on it, only the time texts do.
 */
export function homeFeed(hosts: HostBases, now = new Date()) {
  const headline = Array.from({ length: 10 }, (_, i) => {
    const item = newsItem(hosts, i, now);
    // Positions 0, 3, 6 and 9 get an overlay, so the headline list holds items both with and
    // without one.
    return i % 3 === 0
      ? { ...item, overlay_text: { title: categoryCapitals(item.category.title), subtitle: 'SON DAKİKA' } }
      : item;
  });
  // Indices are dealt out without overlap: 0–9 headlines, 10–16 and 17 (the live entry) featured,
  // 18–25 and 26–31 the next two sliders, 32–39 the strip, 40–99 the long list. Lengthening one
  // section means moving the starts of those after it, or ids repeat.
  return {
    seo: {
      title: 'Morvalinet - Son dakika haberleri',
      description: 'Türkiye ve dünyadan son dakika haberleri',
    },
    slider: [
      { category: { id: -1, title: 'Manşet' }, items: headline },
      {
        category: { id: -2, title: 'Öne çıkanlar' },
        items: [
          liveChannel(hosts, now),
          ...Array.from({ length: 7 }, (_, i) => newsItem(hosts, 10 + i, now)),
        ],
      },
      {
        category: { id: -3, title: 'Gündem' },
        items: Array.from({ length: 8 }, (_, i) => newsItem(hosts, 18 + i, now)),
      },
      {
        category: { id: -4, title: 'Yaşam' },
        items: Array.from({ length: 6 }, (_, i) => newsItem(hosts, 26 + i, now)),
      },
    ],
    sondakikaHead: { items: Array.from({ length: 8 }, (_, i) => newsItem(hosts, 32 + i, now)) },
    galeri: [{ id: 'g1', title: 'Günün fotoğrafları' }],
    ads: {
      mansetalti: {
        url: `${hosts.webSite}/ilan/bahar-kampanyasi`,
        image: `${hosts.image}/ads/mansetalti-600x390.jpg`,
        title: 'Bahar kampanyası: Abonelikte ilk ay ücretsiz',
      },
      kutualti: {
        url: `${hosts.webSite}/ilan/kitap-kulubu`,
        image: `${hosts.image}/ads/kutualti-1200x300.jpg`,
      },
    },
    video: Array.from({ length: 6 }, (_, i) => videoItem(hosts, i)),
    sondakika: {
      title: 'Son dakika',
      items: Array.from({ length: featuredCount }, (_, i) => newsItem(hosts, 40 + i, now)),
    },
    magazin: { items: [] },
    youtube: { items: [] },
  };
}

/**
 * Derived from the function, so a change to the returned document reaches the users of this type
 * without a second edit.
 */
export type DemoHomeFeed = ReturnType<typeof homeFeed>;
