/**
 * Daily weather by province slug: ten days for each of the 81 provinces, derived from the slug so
 * that a province always gets the same forecast, with temperatures that follow the region.
 */

// Slugs in licence-plate order, as the app's province list gives them.
export const provinceSlugs = [
  'adana', 'adiyaman', 'afyon', 'agri', 'amasya', 'ankara', 'antalya', 'artvin', 'aydin', 'balikesir',
  'bilecik', 'bingol', 'bitlis', 'bolu', 'burdur', 'bursa', 'canakkale', 'cankiri', 'corum', 'denizli',
  'diyarbakir', 'edirne', 'elazig', 'erzincan', 'erzurum', 'eskisehir', 'gaziantep', 'giresun', 'gumushane', 'hakkari',
  'hatay', 'isparta', 'mersin', 'istanbul', 'izmir', 'kars', 'kastamonu', 'kayseri', 'kirklareli', 'kirsehir',
  'kocaeli', 'konya', 'kutahya', 'malatya', 'manisa', 'kahramanmaras', 'mardin', 'mugla', 'mus', 'nevsehir',
  'nigde', 'ordu', 'rize', 'sakarya', 'samsun', 'siirt', 'sinop', 'sivas', 'tekirdag', 'tokat',
  'trabzon', 'tunceli', 'sanliurfa', 'usak', 'van', 'yozgat', 'zonguldak', 'aksaray', 'bayburt', 'karaman',
  'kirikkale', 'batman', 'sirnak', 'bartin', 'ardahan', 'igdir', 'yalova', 'karabuk', 'kilis', 'osmaniye',
  'duzce',
]; // prettier-ignore

const warmSouth = new Set([
  'adana',
  'antalya',
  'mersin',
  'hatay',
  'mugla',
  'aydin',
  'izmir',
  'osmaniye',
  'kilis',
]);
const coldEast = new Set([
  'erzurum',
  'kars',
  'ardahan',
  'agri',
  'van',
  'bayburt',
  'mus',
  'hakkari',
  'bitlis',
]);

const dayNames = ['Paz', 'Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt'];

// Codes the service sends: sun, sun and cloud, cloud, rain, sun-cloud-rain, thunder, snow.
const codes = ['01', '02', '03', '04', '06', '07', '08', '12', '13', '15', '18', '19'];

function seed(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

export interface DemoWeatherDay {
  day_short: string;
  weather_icon: string | number;
  temperature: number;
}

/** The forecast of a province, or nothing for an unknown slug. */
export function weatherOf(slug: string, now = new Date()): { data: { days: DemoWeatherDay[] } } | undefined {
  if (!provinceSlugs.includes(slug)) return undefined;
  const base = warmSouth.has(slug) ? 27 : coldEast.has(slug) ? 12 : 20;
  let h = seed(slug);
  const days = Array.from({ length: 10 }, (_, i) => {
    h = Math.imul(h ^ (i + 1), 2654435761) >>> 0;
    const code = codes[h % codes.length]!; // h is unsigned, so in range
    const snowy = code === '19' && base > 15;
    return {
      day_short: dayNames[(now.getUTCDay() + i) % 7]!,
      // The service sends some codes as numbers and drops the leading zero.
      weather_icon: i % 4 === 1 ? Number(snowy ? '12' : code) : snowy ? '12' : code,
      temperature: base + ((h >>> 8) % 7) - 3,
    };
  });
  return { data: { days } };
}
