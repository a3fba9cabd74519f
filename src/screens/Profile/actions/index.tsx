import { useMemo, useRef } from 'react';

import type { AppTextInputHandle } from '../../../components';
import type { ProfileActions, ProfileScreenState } from '../profileTypes';

/** Stand-in until the sheets and the composer arrive: the screen's calls do nothing. */
export function useProfileActions(_state: ProfileScreenState): ProfileActions {
  const commentInput = useRef<AppTextInputHandle | null>(null);
  return useMemo(
    () => ({ openAvatarSheet: () => undefined, openCommentSheet: () => undefined, commentInput }),
    [],
  );
}

/** Stand-in until the sheets and the composer arrive: draws nothing. */
export function ProfileActionsLayer(_props: { state: ProfileScreenState; actions: ProfileActions }) {
  return null;
}
