import { lazy, memo, Suspense, type ReactNode } from 'react';

import { loadRenderer } from './loadRenderer';
import type { HtmlContentRenderProps } from './types';

/**
 * The HTML renderer and its parser are a large part of the bundle and only article pages need
 * them, so they load on first use: the browser build fetches them as a chunk of their own and
 * the home feed's cold start does not pay for them.
 */
const HtmlContentImpl = lazy(loadRenderer);

/**
 * Starts loading the renderer ahead of its first use (an article screen that opens, before its
 * document answers), so that the text is drawn as soon as it arrives. Loading twice costs nothing.
 */
export function preloadHtmlContent(): Promise<void> {
  return loadRenderer().then(
    () => undefined,
    () => undefined,
  );
}

export interface HtmlContentProps extends HtmlContentRenderProps {
  /** Drawn while the renderer loads (nothing by default). */
  fallback?: ReactNode;
}

/** HTML drawn with the app's renderer. The app reaches the renderer only through this wrapper. */
export const HtmlContent = memo(function HtmlContent({ fallback = null, ...props }: HtmlContentProps) {
  return (
    <Suspense fallback={fallback}>
      <HtmlContentImpl {...props} />
    </Suspense>
  );
});
