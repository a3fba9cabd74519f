import { demoAvatars } from '../data/avatars';
import { deviceClasses, remoteConfig } from '../data/config';
import type { DeviceClass } from '../data/ads';
import { json, notFound } from '../lib/http';
import { route, type Route } from '../lib/router';

/** Routes of the API host (paths relative to its prefix). */
export const apiRoutes: Route[] = [
  route('GET', '/api/v2/config/:deviceClass', ({ params, hosts, configOverrides }) => {
    const deviceClass = params.deviceClass as DeviceClass;
    if (!deviceClasses.includes(deviceClass)) return notFound('Bilinmeyen cihaz sınıfı');
    const document = remoteConfig(hosts, deviceClass);
    return json(configOverrides ? configOverrides.apply(document) : document);
  }),
  // The counters: an "ad" push shown in the foreground (nofi) or acted on (nofc), and an article
  // page's impression (h, with the item's id). The app ignores the answer; the request log is
  // what tests read.
  // The ready-made avatars, a bare list.
  route('GET', '/api/v2/avatars', ({ hosts }) => json(demoAvatars(hosts))),
  route('GET', '/mrv/say/:counter/:campaign', ({ params }) => {
    if (params.counter === 'h') return json({ status: true, id: params.campaign });
    return params.counter === 'nofi' || params.counter === 'nofc' ? json({ status: true }) : notFound();
  }),
];
