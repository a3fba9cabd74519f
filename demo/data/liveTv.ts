import type { HostBases } from '../lib/hostPrefixes';

/**
 * The live TV channels of the demo. Every channel's stream is one of the committed MP4 clips
 * (the demo has no real live stream); "Trakya TV" is off the air and its stream answers 404.
 */
export interface DemoChannel {
  slug: string;
  name: string;
  /** Which clip of `demo/media` plays as its stream; none for a channel off the air. */
  clip?: 'canli-1.mp4' | 'canli-2.mp4';
}

export const liveChannels: readonly DemoChannel[] = [
  { slug: 'morvalinet-tv', name: 'Morvalinet TV', clip: 'canli-1.mp4' },
  { slug: 'anadolu-haber', name: 'Anadolu Haber', clip: 'canli-2.mp4' },
  { slug: 'bogazici-tv', name: 'Boğaziçi TV', clip: 'canli-1.mp4' },
  { slug: 'ege-24', name: 'Ege 24', clip: 'canli-2.mp4' },
  { slug: 'karadeniz-turk', name: 'Karadeniz Türk', clip: 'canli-1.mp4' },
  { slug: 'kapadokya-tv', name: 'Kapadokya TV', clip: 'canli-2.mp4' },
  { slug: 'spor-arena', name: 'Spor Arena', clip: 'canli-1.mp4' },
  { slug: 'belgesel-turk', name: 'Belgesel Türk', clip: 'canli-2.mp4' },
  { slug: 'trakya-tv', name: 'Trakya TV' },
];

/** The stream address of a channel (also for a channel off the air: its stream answers 404). */
export const channelStreamUrl = (hosts: HostBases, slug: string) => `${hosts.video}/live/${slug}.mp4`;

const logoPath = /\/kanal\/([a-z0-9-]+)-\d+x\d+\.png$/;

/** The channel whose logo `path` is: its name is drawn into the picture. */
export function channelOfLogo(path: string): DemoChannel | undefined {
  const slug = logoPath.exec(path)?.[1];
  return liveChannels.find((channel) => channel.slug === slug);
}

/** The channel list document (`kanallar`), in the order the grid shows it. */
export function channelList(hosts: HostBases) {
  return {
    kanallar: liveChannels.map((channel) => ({
      url: channelStreamUrl(hosts, channel.slug),
      imagev2: `${hosts.image}/kanal/${channel.slug}-300x170.png`,
      title: channel.name,
    })),
  };
}
