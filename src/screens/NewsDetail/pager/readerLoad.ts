import { useEffect, useRef } from 'react';

import { readStoredGuestInfo, withGuestChoices } from '../../../services/guestInfo';
import type { KeyValueStore } from '../../../services/storage';
import type { UserInfo } from '../../../services/userInfo';
import type { NewCommentDetail } from '../types';

export interface ReaderLoadDeps {
  /** The stored reader, or null for a guest (a read error reads as a guest). */
  loadUserInfo(): Promise<UserInfo | null>;
  store: Pick<KeyValueStore, 'getItem'>;
  stopReadingAloud(): void;
}

export interface ReaderLoadTargets {
  setCachedUserInfo(reader: UserInfo | ''): void;
  setNewCommentDetail(update: (current: NewCommentDetail) => NewCommentDetail): void;
  setLeaveFromTop(leave: boolean): void;
}

/**
 * Reads the reader each time the pager becomes both mounted and focused (`active`): the signed-in record, or for
 * a guest the empty text and the guest's stored avatar and rules tick. A newer run, a focus
 * change or the screen's end cancels a run (its answers are dropped) and stops the reading aloud.
 */
export function useReaderLoad(active: boolean, targets: ReaderLoadTargets, deps: ReaderLoadDeps): void {
  const latest = useRef({ targets, deps });
  useEffect(() => {
    latest.current = { targets, deps };
  });
  useEffect(() => {
    if (!active) return;
    let cancelled = false;
    const { targets: to, deps: from } = latest.current;
    void (async () => {
      const reader = await from.loadUserInfo().catch(() => null);
      if (cancelled) return;
      if (reader) {
        to.setCachedUserInfo(reader);
      } else {
        // A reader who signed out elsewhere is a guest here too: the old record (and its token)
        // must not stay in use.
        to.setCachedUserInfo('');
        // A failed read copies nothing.
        const guest = await readStoredGuestInfo(from.store).catch(() => undefined);
        if (cancelled) return;
        to.setNewCommentDetail((current) => withGuestChoices(current, guest));
      }
      to.setLeaveFromTop(false);
    })();
    return () => {
      cancelled = true;
      latest.current.deps.stopReadingAloud();
    };
  }, [active]);
}
