import { announcementPage, announcementPagePath } from '../data/announcement';
import { currencyQuotes } from '../data/currency';
import { homeFeed } from '../data/homeFeed';
import { channelList } from '../data/liveTv';
import { picture } from '../data/pictures';
import { prayerTimesPage } from '../data/prayerTimes';
import { weatherOf } from '../data/weather';
import { json, notFound } from '../lib/http';
import { route, type Route } from '../lib/router';

/**
 * The home feed's services on the API host: the feed document, the weather, the currency quotes
 * and the live TV channels.
 */
export const homeRoutes: Route[] = [
  route('GET', '/data/anasayfa.json', ({ hosts }) => json(homeFeed(hosts))),
  route('GET', '/api/v2/havadurumu/gunluk/:slug', ({ params }) => {
    const weather = weatherOf(params.slug ?? '');
    return weather ? json(weather) : notFound('İl bulunamadı');
  }),
  route('GET', '/data/doviz.json', () => json(currencyQuotes())),
  route('GET', '/data/canlitv.json', ({ hosts }) => json(channelList(hosts))),
];

/** Pages of the mobile site that the home feed shows. */
export const mobileSiteHomeRoutes: Route[] = [
  route('GET', '/namaz-vakitleri/widget', () => ({
    text: prayerTimesPage(),
    contentType: 'text/html; charset=utf-8',
  })),
];

/** Pages of the web site that the app opens outside itself. */
export const webSiteRoutes: Route[] = [
  route('GET', announcementPagePath, () => ({
    text: announcementPage(),
    contentType: 'text/html; charset=utf-8',
  })),
];

/**
 * The image host: every address answers with a picture of the size it asks for; a numbered
 * picture (a news item's, a gallery photo) carries its number in a small corner badge.
 */
export const imageRoutes: Route[] = [
  route('GET', '/*path', ({ params }) => ({ body: picture(`/${params.path}`), contentType: 'image/png' })),
];
