/** A category row of the configuration: menu entry, list slug and push topic. */
export interface ConfigCategory {
  /**
   * Distinct across the three lists below, although they share slugs: "gundem" is 1 for news, 101
   * for galleries and 21 for videos.
   */
  id: number;
  title: string;
  slug: string;
  /**
   * Not interchangeable with `slug`: "Kültür Sanat" has the slug "kultur-sanat" but the topic
   * "kultursanat", and the news category pages are keyed by the topic form.
   */
  subscribe: string;
}

/**
 * Each `subscribe` here needs a plan of the same key in `categoryPages.ts`. Without one
 * `categoryPage` returns an empty list, and the category page test, which takes its slugs from
 * this array, fails. The rows don't run in id order, so look a category up by its `id`, not by its
 * position.
 */
export const newsCategories: ConfigCategory[] = [
  { id: 1, title: 'Gündem', slug: 'gundem', subscribe: 'gundem' },
  { id: 2, title: 'Politika', slug: 'politika', subscribe: 'politika' },
  { id: 3, title: 'Ekonomi', slug: 'ekonomi', subscribe: 'ekonomi' },
  { id: 12, title: 'Spor', slug: 'spor', subscribe: 'spor' },
  { id: 5, title: 'Dünya', slug: 'dunya', subscribe: 'dunya' },
  { id: 7, title: 'Teknoloji', slug: 'teknoloji', subscribe: 'teknoloji' },
  { id: 8, title: 'Sağlık', slug: 'saglik', subscribe: 'saglik' },
  { id: 14, title: 'Magazin', slug: 'magazin', subscribe: 'magazin' },
  { id: 9, title: 'Kültür Sanat', slug: 'kultur-sanat', subscribe: 'kultursanat' },
  { id: 10, title: 'Eğitim', slug: 'egitim', subscribe: 'egitim' },
  { id: 6, title: 'Yaşam', slug: 'yasam', subscribe: 'yasam' },
  { id: 11, title: 'Otomobil', slug: 'otomobil', subscribe: 'otomobil' },
];

export const galleryCategories: ConfigCategory[] = [
  { id: 101, title: 'Gündem', slug: 'gundem', subscribe: 'gundem' },
  { id: 102, title: 'Magazin', slug: 'magazin', subscribe: 'magazin' },
  { id: 103, title: 'Spor', slug: 'spor', subscribe: 'spor' },
  { id: 104, title: 'Dünya', slug: 'dunya', subscribe: 'dunya' },
  { id: 105, title: 'Yaşam', slug: 'yasam', subscribe: 'yasam' },
  { id: 106, title: 'Otomobil', slug: 'otomobil', subscribe: 'otomobil' },
];

export const videoCategories: ConfigCategory[] = [
  { id: 21, title: 'Gündem', slug: 'gundem', subscribe: 'gundem' },
  { id: 22, title: 'Spor', slug: 'spor', subscribe: 'spor' },
  { id: 23, title: 'Ekonomi', slug: 'ekonomi', subscribe: 'ekonomi' },
  { id: 24, title: 'Magazin', slug: 'magazin', subscribe: 'magazin' },
  { id: 25, title: 'Teknoloji', slug: 'teknoloji', subscribe: 'teknoloji' },
  { id: 26, title: 'Dünya', slug: 'dunya', subscribe: 'dunya' },
];

/** A category name in capitals, the Turkish way ("Ekonomi" → "EKONOMİ"), as the site's labels show it. */
export function categoryCapitals(title: string): string {
  // The locale matters for the letter i: "Politika" becomes "POLİTİKA", while plain `toUpperCase`
  // gives "POLITIKA".
  return title.toLocaleUpperCase('tr-TR');
}
