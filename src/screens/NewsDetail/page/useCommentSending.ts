/*
 * Gives an article page a send callback that keeps one identity for the life of the component yet
 * works with the latest render's values. An effect copies those values into refs, and the callback
 * reads them at the tap and passes them to `runSend`.
 */
import { useCallback, useEffect, useRef } from 'react';

import { showAlert } from '../../../platform/alert';
import type { NewCommentDetail } from '../../../services/comments';
import { writeGuestInfo } from '../../../services/guestInfo';
import type { ToastOptions } from '../../../services/toast';
import { resetSelectedComment } from '../pager/selectedComment';
import { defaultSend, runSend, type SendEffects } from './commentSendFlow';

export interface CommentSendingInput {
  newsId: unknown;
  newCommentDetail: NewCommentDetail;
  setNewCommentDetail: SendEffects['setNewCommentDetail'];
  showComposerToast(options: ToastOptions): void;
  showRootToast(options: ToastOptions): void;
  blurAndClose(): void;
  /** The post itself (tests hand in their own). */
  send?: SendEffects['send'];
}

/**
 * `sendComment` of an article page: reads the comment in progress at the tap, and ignores taps
 * while the previous send is under way.
 */
export function useCommentSending({
  newsId,
  newCommentDetail,
  setNewCommentDetail,
  showComposerToast,
  showRootToast,
  blurAndClose,
  send = defaultSend,
}: CommentSendingInput): () => void {
  const latest = useRef({ newsId, newCommentDetail });
  const effects = useRef<SendEffects | null>(null);
  // Without a dependency list this runs after every render; otherwise the callback below, created
  // once, would send an outdated comment.
  useEffect(() => {
    latest.current = { newsId, newCommentDetail };
    effects.current = {
      send,
      showComposerToast,
      showRootToast,
      showAlert,
      writeGuestInfo: (record) => writeGuestInfo(record),
      setNewCommentDetail,
      resetSelectedComment,
      blurAndClose,
    };
  });
  const busy = useRef(false);
  return useCallback(() => {
    const run = effects.current;
    if (busy.current || run === null) return;
    // A ref changes at once, so a second tap before the next render is already turned away.
    busy.current = true;
    const now = latest.current;
    // `finally` also runs when the send rejects, so a failure does not block later sends.
    void runSend(now.newCommentDetail, now.newsId, run).finally(() => {
      busy.current = false;
    });
  }, []);
}
