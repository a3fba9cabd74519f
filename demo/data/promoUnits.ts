import type { HostBases } from '../lib/hostPrefixes';

/** One promoted item of the units service. */
export interface DemoPromoUnit {
  id: string;
  /** 1: shown in the app; 0: web only. */
  app: number;
  /** The 1-based position wanted in the target list. */
  sira: number;
  title: string;
  /** Missing for a unit whose landing page is not live yet: the app then says it cannot open it. */
  url?: string;
  image: string;
  advertiser: string;
}

type UnitSeed = Omit<DemoPromoUnit, 'image' | 'url'> & { path?: string; picture: string };

/**
 * The promoted items by group: "1" to "3" the first three headline sliders, "4" breaking news,
 * "5" placed nowhere, "6" related news. Groups "2" and "6" hold clashing positions, so the app
 * draws one of each pair; units with `app` 0 are for the web site only. One related unit has no
 * address yet.
 */
const seeds: Record<string, UnitSeed[]> = {
  '1': [
    { id: 'u101', app: 1, sira: 3, title: 'Yaz tatilinde erken rezervasyon fırsatı: Ege kıyılarında yüzde 40 indirim', advertiser: 'Mavi Koy Turizm', path: '/kampanya/erken-rezervasyon', picture: 'ege-tatil' },
    { id: 'u102', app: 1, sira: 7, title: 'Konut kredisinde yeni dönem: 120 aya varan vade seçenekleri', advertiser: 'Anadolu Katılım', path: '/kampanya/konut-kredisi', picture: 'konut-kredisi' },
    { id: 'u103', app: 0, sira: 5, title: 'Masaüstü için özel kampanya', advertiser: 'Web', path: '/kampanya/web', picture: 'web' },
  ],
  '2': [
    { id: 'u201', app: 1, sira: 2, title: 'Elektrikli otomobilde takas desteği bu ay sonuna kadar sürüyor', advertiser: 'Volta Otomotiv', path: '/kampanya/elektrikli-otomobil', picture: 'elektrikli-otomobil' },
    { id: 'u202', app: 1, sira: 2, title: 'Akıllı telefon alana kulaklık hediye', advertiser: 'Teknokent Mağazaları', path: '/kampanya/telefon', picture: 'telefon' },
  ],
  '3': [
    { id: 'u301', app: 1, sira: 4, title: 'Kışlık lastikte 4 al 3 öde kampanyası başladı', advertiser: 'Yol Lastik', path: '/kampanya/kis-lastigi', picture: 'kis-lastigi' },
  ],
  '4': [
    { id: 'u401', app: 1, sira: 2, title: 'Fiber internette ilk üç ay ücretsiz', advertiser: 'Hızlınet', path: '/kampanya/fiber-internet', picture: 'fiber' },
  ],
  '5': [
    { id: 'u501', app: 1, sira: 1, title: 'Kitap fuarı biletleri satışta', advertiser: 'İstanbul Kitap Fuarı', path: '/kampanya/kitap-fuari', picture: 'kitap-fuari' },
  ],
  '6': [
    { id: 'u601', app: 1, sira: 3, title: 'Diş implantında ücretsiz muayene fırsatı', advertiser: 'Gülüş Ağız ve Diş Sağlığı', path: '/kampanya/implant', picture: 'implant' },
    { id: 'u602', app: 1, sira: 3, title: 'Evden çalışanlara ergonomik sandalye indirimi', advertiser: 'Ofis Dünyası', path: '/kampanya/sandalye', picture: 'sandalye' },
    { id: 'u603', app: 1, sira: 6, title: 'Online İngilizce kursunda yaz dönemi kayıtları açıldı', advertiser: 'Dil Akademi', path: '/kampanya/ingilizce', picture: 'ingilizce' },
    { id: 'u604', app: 1, sira: 5, title: 'Bahar indirimleri yakında: beyaz eşyada taksit fırsatı', advertiser: 'Ev Dünyası', picture: 'beyaz-esya' },
  ],
}; // prettier-ignore

/** The units answer for the asked groups ("1,2,3,4,5,6"); unknown groups come back as empty lists. */
export function promoUnits(hosts: HostBases, groups: string[]): Record<string, DemoPromoUnit[]> {
  return Object.fromEntries(
    groups.map((group) => [
      group,
      (seeds[group] ?? []).map(({ path, picture, ...unit }) => ({
        ...unit,
        ...(path !== undefined && { url: `${hosts.webSite}${path}` }),
        image: `${hosts.image}/cdn/promo/${picture}.jpg`,
      })),
    ]),
  );
}
