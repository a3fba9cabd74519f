/**
 * Code that the browser build fetches on first use (a chunk of its own): the screens other than
 * Home, the overlays that are not shown at start. One load runs at a time, a load that failed
 * (the network dropped, a new release replaced the files) is forgotten so that the next use
 * tries again, and once loaded the code is at hand at once.
 */
export interface ChunkLoader<T> {
  /** Starts the load, or joins the one under way; resolves at once when it is done. */
  load(): Promise<T>;
  /** The loaded code, or nothing while it has not arrived. */
  current(): T | undefined;
  /** Runs `run` once the code has arrived, whoever fetched it (at once if it has); returns what cancels it. */
  whenLoaded(run: () => void): () => void;
}

export function chunkLoader<T>(fetchChunk: () => Promise<T>): ChunkLoader<T> {
  let loaded: { value: T } | undefined;
  let pending: Promise<T> | undefined;
  const waiting = new Set<() => void>();
  return {
    load() {
      if (loaded) return Promise.resolve(loaded.value);
      pending ??= fetchChunk().then(
        (value) => {
          loaded = { value };
          pending = undefined;
          const runs = [...waiting];
          waiting.clear();
          runs.forEach((run) => run());
          return value;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    current: () => loaded?.value,
    whenLoaded(run) {
      if (loaded) {
        run();
        return () => undefined;
      }
      waiting.add(run);
      return () => {
        waiting.delete(run);
      };
    },
  };
}
