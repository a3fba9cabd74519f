/*
 * Measures a page's safe-area insets and size by appending a hidden probe element, reading its
 * computed padding and removing it again. The insets go in as CSS functions and come back as pixel
 * text, which is parsed into whole numbers. The page must already have a body.
 */
import type { StartMetrics } from './types';

function cssInset(side: 'top' | 'bottom' | 'left' | 'right'): string {
  const legacy = typeof CSS !== 'undefined' && CSS.supports?.('top: constant(safe-area-inset-top)');
  return `${legacy ? 'constant' : 'env'}(safe-area-inset-${side})`;
}

/**
 * '47px' gives 47 and '47.6px' also gives 47; an empty or non-numeric value gives 0 instead of
 * NaN.
 */
const px = (value: string) => (value ? parseInt(value, 10) || 0 : 0);

/**
 * What the safe-area provider measures in a page after its first drawing: the page's
 * `safe-area-inset-*` values through a hidden element's padding, and the page's size.
 */
export function measurePageMetrics(page: Document, view: Pick<Window, 'getComputedStyle'>): StartMetrics {
  const probe = page.createElement('div');
  Object.assign(probe.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '0',
    height: '0',
    overflow: 'hidden',
    visibility: 'hidden',
    paddingTop: cssInset('top'),
    paddingBottom: cssInset('bottom'),
    paddingLeft: cssInset('left'),
    paddingRight: cssInset('right'),
  });
  page.body.appendChild(probe);
  // The finally block takes the probe out even when reading the style throws.
  try {
    const style = view.getComputedStyle(probe);
    return {
      insets: {
        top: px(style.paddingTop),
        bottom: px(style.paddingBottom),
        left: px(style.paddingLeft),
        right: px(style.paddingRight),
      },
      frame: {
        x: 0,
        y: 0,
        width: page.documentElement.offsetWidth,
        height: page.documentElement.offsetHeight,
      },
    };
  } finally {
    probe.remove();
  }
}
