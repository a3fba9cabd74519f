import { readFileSync } from 'node:fs';
import path from 'node:path';

import { liveChannels } from '../data/liveTv';
import { json, notFound, type Reply } from '../lib/http';
import { route, type Route, type RouteContext } from '../lib/router';

const mediaDir = path.resolve(__dirname, '..', 'media');
const clips = new Map<string, Buffer>();

function clip(name: string): Buffer {
  let data = clips.get(name);
  if (!data) {
    data = readFileSync(path.join(mediaDir, name));
    clips.set(name, data);
  }
  return data;
}

/**
 * An MP4 answer that honours a single byte range, as a media element asks for one ("bytes=0-",
 * then further on when the reader seeks).
 */
export function mp4Reply(data: Buffer, range: string | undefined): Reply {
  const headers = { 'Accept-Ranges': 'bytes' };
  const m = range === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  if (!m || (m[1] === '' && m[2] === '')) return { body: data, contentType: 'video/mp4', headers };
  let start: number;
  let end: number;
  if (m[1] === '') {
    // A suffix range: the last n bytes.
    start = Math.max(0, data.length - Number(m[2]));
    end = data.length - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? data.length - 1 : Math.min(Number(m[2]), data.length - 1);
  }
  if (start >= data.length || start > end) {
    return {
      status: 416,
      body: Buffer.alloc(0),
      contentType: 'video/mp4',
      headers: { ...headers, 'Content-Range': `bytes */${data.length}` },
    };
  }
  return {
    status: 206,
    body: data.subarray(start, end + 1),
    contentType: 'video/mp4',
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${data.length}` },
  };
}

const rangeOf = ({ req }: RouteContext) =>
  typeof req.headers.range === 'string' ? req.headers.range : undefined;

/** Routes of the video host: the live streams and the news videos (any slug plays the news clip). */
export const videoRoutes: Route[] = [
  route('GET', '/live/:slug.mp4', (ctx) => {
    const channel = liveChannels.find((entry) => entry.slug === ctx.params.slug);
    if (!channel?.clip) return notFound('Yayın bulunamadı');
    return mp4Reply(clip(channel.clip), rangeOf(ctx));
  }),
  route('GET', '/vod/:slug.mp4', (ctx) => mp4Reply(clip('haber-video.mp4'), rangeOf(ctx))),
  // An article's video: the address the article gives answers with its stream address.
  route('GET', '/haber-video/:slug.json', ({ params, hosts }) =>
    json({ download_link: `${hosts.video}/vod/${encodeURIComponent(params.slug ?? '')}.mp4` }),
  ),
];
