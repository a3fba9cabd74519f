import { useCallback, useEffect, useRef, useState } from 'react';

import { endpointUrl } from '../../services/endpoints';
import { MasterBasicFetch, type FetchResult } from '../../services/fetch';
import { appUserAgent } from '../../services/headers';
import { channelsOfReply, type LiveTvChannel } from './channelList';

/** One request of the channel list, with the request layer's 3 s limit. Never rejects. */
export function requestChannelList(): Promise<FetchResult | undefined> {
  return MasterBasicFetch(endpointUrl('canliTvList'), 'GET', { 'User-Agent': appUserAgent }, undefined, true);
}

/**
 * The channel grid and the operation that loads it again. Each load takes a ticket: only the
 * answer of the newest load applies, and none after unmount. An answer to be ignored (failed, not
 * 200, malformed) leaves the grid as it was.
 */
export function useChannelList(request: () => Promise<FetchResult | undefined> = requestChannelList) {
  const [channels, setChannels] = useState<readonly LiveTvChannel[]>([]);
  const ticket = useRef(0);
  useEffect(
    () => () => {
      ticket.current += 1;
    },
    [],
  );
  const load = useCallback(() => {
    ticket.current += 1;
    const mine = ticket.current;
    void request().then((reply) => {
      if (mine !== ticket.current) return;
      const next = channelsOfReply(reply);
      if (next) setChannels(next);
    });
  }, [request]);
  return { channels, load };
}
