/**
 * Pull to refresh for the browser build, where the list has no refresh control of its own: a
 * touch that starts while the list is at its top and is still drawn down far enough when it ends
 * asks for a refresh.
 */
export const pullDistance = 80;

export interface PullGesture {
  start(y: number, scrollOffset: number): void;
  move(y: number): void;
  /** True when the finished touch asks for a refresh. */
  end(): boolean;
}

export function createPullGesture(distance = pullDistance): PullGesture {
  let origin: number | null = null;
  let pulled = 0;
  return {
    start(y, scrollOffset) {
      origin = scrollOffset <= 0 ? y : null;
      pulled = 0;
    },
    move(y) {
      if (origin !== null) pulled = y - origin;
    },
    end() {
      const refresh = origin !== null && pulled >= distance;
      origin = null;
      pulled = 0;
      return refresh;
    },
  };
}
