import type { HostBases } from '../lib/hostPrefixes';

/**
 * The ready-made avatars of the avatar service: a bare list of `{img}`. A few are listed as
 * vector files, which the app shows as the same address ending in ".png" (the image host answers
 * every address with a picture).
 */
export function demoAvatars(hosts: HostBases): { img: string }[] {
  return Array.from({ length: 14 }, (_, n) => {
    const number = n + 1;
    const extension = number % 5 === 0 ? 'svg' : 'png';
    return { img: `${hosts.image}/avatars/avatar-${number}.${extension}` };
  });
}
