/**
 * Viewport visibility tracking without React: a tracked scroll container measures its visible
 * area and its registered views, and tells each view when it enters or leaves that area. Each
 * view widens the area at both ends by its pre-trigger ratio times the area's height (a negative
 * ratio narrows it). Positions are window coordinates, so nesting inside rows does not matter.
 */

/** A vertical extent in window coordinates. */
export interface Span {
  top: number;
  height: number;
}

export type Measure = (done: (span: Span | null) => void) => void;

export interface TrackedEntry {
  measure: Measure;
  /** The view's current pre-trigger ratio, read at every check. */
  ratio(): number;
  onEnter(): void;
  onLeave(): void;
}

/** The visible area widened (or narrowed) at both ends by `ratio` times its height. */
export function triggerArea(viewport: Span, ratio: number): { top: number; bottom: number } {
  const extra = ratio * viewport.height;
  return { top: viewport.top - extra, bottom: viewport.top + viewport.height + extra };
}

/**
 * A view is in the area when the two overlap; a view of no height (an empty ad slot) counts
 * when its position lies strictly inside the area.
 */
export function isInViewport(view: Span, viewport: Span, ratio: number): boolean {
  const area = triggerArea(viewport, ratio);
  if (area.bottom <= area.top) return false;
  return view.top < area.bottom && view.top + view.height > area.top;
}

export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** While scrolling, positions are measured at most this often, with one last measuring after. */
export const MEASURE_INTERVAL_MS = 100;

export class ViewportTracker {
  private readonly entries = new Map<TrackedEntry, boolean>();
  private viewport: Span | null = null;
  private cooldown: unknown = null;
  private pending = false;
  private disposed = false;

  constructor(
    private readonly measureViewport: Measure,
    private readonly timers: Timers = realTimers,
  ) {}

  /** Adds a view (not in view yet) and checks it at once; returns its removal. */
  register(entry: TrackedEntry): () => void {
    this.entries.set(entry, false);
    if (this.viewport) this.check(entry);
    else this.update();
    return () => {
      this.entries.delete(entry);
    };
  }

  /** Measures the visible area again and checks every view. */
  update(): void {
    if (this.disposed) return;
    this.measureViewport((span) => {
      if (this.disposed || !span) return;
      this.viewport = span;
      this.entries.forEach((_, entry) => this.check(entry));
    });
  }

  /** A scroll event: update now, then at most once per interval while the events go on. */
  scrolled(): void {
    if (this.disposed) return;
    if (this.cooldown !== null) {
      this.pending = true;
      return;
    }
    this.update();
    this.startCooldown();
  }

  /** Checks one view against the last measured area (its layout or its ratio changed). */
  check(entry: TrackedEntry): void {
    const viewport = this.viewport;
    if (this.disposed || !viewport || !this.entries.has(entry)) return;
    entry.measure((span) => {
      if (!span || !this.entries.has(entry) || !this.viewport) return;
      const now = isInViewport(span, this.viewport, entry.ratio());
      if (now === this.entries.get(entry)) return;
      this.entries.set(entry, now);
      if (now) entry.onEnter();
      else entry.onLeave();
    });
  }

  /** Stops the timers; nothing is reported after this. */
  dispose(): void {
    this.disposed = true;
    if (this.cooldown !== null) this.timers.clearTimeout(this.cooldown);
    this.cooldown = null;
    this.entries.clear();
  }

  private startCooldown(): void {
    this.cooldown = this.timers.setTimeout(() => {
      this.cooldown = null;
      if (this.pending) {
        this.pending = false;
        this.update();
        this.startCooldown();
      }
    }, MEASURE_INTERVAL_MS);
  }
}
