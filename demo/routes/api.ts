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
];
