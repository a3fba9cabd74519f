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
 * The channel grid and the operations that load it again: `load` at every showing, `retry` from
 * the failure view. Each load takes a ticket: only the answer of the newest load applies, and none
 * after unmount. A load that fails (no answer, not 200, malformed) leaves the grid as it was;
 * while the grid is empty that failure is `failed`, which the screen tells the reader.
 */
export function useChannelList(request: () => Promise<FetchResult | undefined> = requestChannelList) {
  const [channels, setChannels] = useState<readonly LiveTvChannel[]>([]);
  const [lastFailed, setLastFailed] = useState(false);
  const [retrying, setRetrying] = useState(false);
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
      setRetrying(false);
      setLastFailed(next === undefined);
      if (next) setChannels(next);
    });
  }, [request]);
  const retry = useCallback(() => {
    setRetrying(true);
    load();
  }, [load]);
  return { channels, failed: lastFailed && channels.length === 0, retrying, load, retry };
}
