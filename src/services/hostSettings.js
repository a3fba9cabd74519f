// @ts-check
/**
 * The service hosts of the site: for each host, the build setting that names its address and
 * the address used when the setting is absent or blank. The app (`hosts.ts`), the native app
 * config (`app.config.ts`) and the demo server all read this table. It is plain CommonJS with
 * no imports because `app.config.ts` is evaluated by Node, which loads no TypeScript module.
 */
const hostSettings = /** @type {const} */ ({
  api: { env: 'EXPO_PUBLIC_API_HOST', fallback: 'https://api.morvalinet.com' },
  api2: { env: 'EXPO_PUBLIC_API_HOST_2', fallback: 'https://api2.morvalinet.com' },
  user: { env: 'EXPO_PUBLIC_USER_HOST', fallback: 'https://uye.morvalinet.com' },
  comment: { env: 'EXPO_PUBLIC_COMMENT_HOST', fallback: 'https://yorum.morvalinet.com' },
  search: { env: 'EXPO_PUBLIC_SEARCH_HOST', fallback: 'https://arama.morvalinet.com' },
  video: { env: 'EXPO_PUBLIC_VIDEO_HOST', fallback: 'https://video.morvalinet.com' },
  mobileSite: { env: 'EXPO_PUBLIC_MOBILE_SITE', fallback: 'https://m.morvalinet.com' },
  webSite: { env: 'EXPO_PUBLIC_WEB_SITE', fallback: 'https://www.morvalinet.com' },
  siteRoot: { env: 'EXPO_PUBLIC_SITE_ROOT', fallback: 'https://morvalinet.com' },
  image: { env: 'EXPO_PUBLIC_IMAGE_HOST', fallback: 'https://i.morvalinet.com' },
  legacyImage: { env: 'EXPO_PUBLIC_LEGACY_IMAGE_HOST', fallback: 'https://img.morvalinet.com' },
});

/** @typedef {keyof typeof hostSettings} HostName */
/** @typedef {(typeof hostSettings)[HostName]['env']} HostSettingName */

/** Every host in the order of the table. */
const hostNames = /** @type {HostName[]} */ (Object.keys(hostSettings));

/**
 * Whether a setting names a path on the page's own server ("/api"), not an address of its own.
 * "//host/x" (and "/\\host/x", which browsers read alike) names another host: not a path.
 * @param {string} value
 */
function isPathOnPage(value) {
  return /^\/(?![/\\])/.test(value);
}

/**
 * The base address of a host from the value of its setting: the trimmed value when it holds
 * more than blanks, else the default; without a trailing slash either way. A value that is a
 * path ("/api") is resolved against `pageOrigin` ("http://127.0.0.1:8300" → that origin with
 * "/api") when one is given: the browser build passes the origin of its page, so one export
 * serves the same paths from any server. Without a page origin (the phones) it stays as it is.
 * @param {HostName} name
 * @param {string | undefined} value
 * @param {string | undefined} [pageOrigin]
 * @returns {string}
 */
function hostBase(name, value, pageOrigin) {
  const chosen = value && value.trim() ? value.trim() : hostSettings[name].fallback;
  const origin =
    pageOrigin && /^https?:\/\/[^/?#]+$/i.test(pageOrigin.trim()) ? pageOrigin.trim() : undefined;
  const resolved = origin !== undefined && isPathOnPage(chosen) ? origin + chosen : chosen;
  return resolved.replace(/\/+$/, '');
}

/**
 * The base address of every host, from the values of the settings by setting name; settings that
 * are paths are resolved against `pageOrigin` (see `hostBase`).
 * @param {Readonly<Record<HostSettingName, string | undefined>>} values
 * @param {string | undefined} [pageOrigin]
 * @returns {Readonly<Record<HostName, string>>}
 */
function hostBasesFrom(values, pageOrigin) {
  return /** @type {Record<HostName, string>} */ (
    Object.fromEntries(
      hostNames.map((name) => [name, hostBase(name, values[hostSettings[name].env], pageOrigin)]),
    )
  );
}

module.exports = { hostSettings, hostNames, hostBase, hostBasesFrom };
