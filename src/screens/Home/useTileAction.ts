/*
 * Turns a tapped feed tile's action into one effect, chosen by its kind: opening a link, showing a
 * toast, writing the live player's preference to the store, or navigating to the article. The
 * returned callback keeps its identity until dispatch or navigation changes.
 */
import { useCallback } from 'react';

import type { AppScreenProps } from '../../navigation/types';
import { openLink } from '../../services/links';
import { showToast, unreachableContentMessage } from '../../services/toast';
import { useAppDispatch } from '../../store/hooks';
import { setLiveTvPref } from '../../store/themePref';
import type { TileActionHandler } from './sections/SectionRows';

/** What a tap on a tile of the feed does; stable, so that rows redraw only for their own inputs. */
export function useTileAction(navigation: AppScreenProps<'Home'>['navigation']): TileActionHandler {
  const dispatch = useAppDispatch();
  return useCallback<TileActionHandler>(
    (action) => {
      switch (action.kind) {
        case 'openLink':
          openLink(action.url);
          break;
        case 'unreachable':
          showToast({
            type: 'info',
            text: unreachableContentMessage,
            visibilityTime: 4000,
            bottomOffset: 50,
          });
          break;
        case 'live':
          // The second argument is the paused flag, so a tapped live tile asks for playback that
          // is not paused.
          dispatch(setLiveTvPref(action.url, false));
          break;
        case 'article':
          navigation.navigate('NewsDetail', action.params);
          break;
      }
    },
    [dispatch, navigation],
  );
}
