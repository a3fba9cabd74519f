/**
 * Service hosts, settings of the build. Each is a base address without a trailing slash and
 * may carry a path prefix (the demo build points every host at one local server).
 * `process.env.EXPO_PUBLIC_*` must be spelled out in full so the bundler can inline it.
 */
function base(value: string | undefined, fallback: string): string {
  const chosen = value && value.trim() ? value.trim() : fallback;
  return chosen.replace(/\/+$/, '');
}

export const hosts = {
  api: base(process.env.EXPO_PUBLIC_API_HOST, 'https://api.morvalinet.com'),
  api2: base(process.env.EXPO_PUBLIC_API_HOST_2, 'https://api2.morvalinet.com'),
  user: base(process.env.EXPO_PUBLIC_USER_HOST, 'https://uye.morvalinet.com'),
  comment: base(process.env.EXPO_PUBLIC_COMMENT_HOST, 'https://yorum.morvalinet.com'),
  search: base(process.env.EXPO_PUBLIC_SEARCH_HOST, 'https://arama.morvalinet.com'),
  video: base(process.env.EXPO_PUBLIC_VIDEO_HOST, 'https://video.morvalinet.com'),
  mobileSite: base(process.env.EXPO_PUBLIC_MOBILE_SITE, 'https://m.morvalinet.com'),
  webSite: base(process.env.EXPO_PUBLIC_WEB_SITE, 'https://www.morvalinet.com'),
  siteRoot: base(process.env.EXPO_PUBLIC_SITE_ROOT, 'https://morvalinet.com'),
  image: base(process.env.EXPO_PUBLIC_IMAGE_HOST, 'https://i.morvalinet.com'),
  legacyImage: base(process.env.EXPO_PUBLIC_LEGACY_IMAGE_HOST, 'https://img.morvalinet.com'),
} as const;

export type HostName = keyof typeof hosts;
