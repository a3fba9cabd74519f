/** The page dots: at most ten shown, the window following the current page. */

export type DotKind = 'active' | 'inactive' | 'near' | 'end';

export interface Dot {
  page: number;
  kind: DotKind;
}

export const MAX_VISIBLE_DOTS = 10;

export const dotLook: Record<DotKind, { size: number; color: string }> = {
  active: { size: 8, color: '#ED0D0D' },
  inactive: { size: 6, color: '#C4C4C4' },
  near: { size: 4, color: '#C4C4C4' },
  end: { size: 2, color: '#C4C4C4' },
};

/**
 * The dots shown for `count` pages with `active` current. When pages lie beyond an end of the
 * window, that end shrinks: two dots of size 4, then one of size 2.
 */
export function dotWindow(count: number, active: number, max = MAX_VISIBLE_DOTS): Dot[] {
  if (count <= 0) return [];
  const current = Math.min(Math.max(Math.round(active), 0), count - 1);
  const shown = Math.min(count, max);
  const start = Math.min(Math.max(current - Math.floor(max / 2), 0), count - shown);
  const hiddenBefore = start > 0;
  const hiddenAfter = start + shown < count;
  return Array.from({ length: shown }, (_, position) => {
    const page = start + position;
    let kind: DotKind = page === current ? 'active' : 'inactive';
    if (hiddenBefore && position === 0) kind = 'end';
    else if (hiddenBefore && position <= 2) kind = 'near';
    if (hiddenAfter && position === shown - 1) kind = 'end';
    else if (hiddenAfter && position >= shown - 3) kind = 'near';
    return { page, kind };
  });
}
