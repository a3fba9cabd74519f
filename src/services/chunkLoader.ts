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
}

export function chunkLoader<T>(fetchChunk: () => Promise<T>): ChunkLoader<T> {
  let loaded: { value: T } | undefined;
  let pending: Promise<T> | undefined;
  return {
    load() {
      if (loaded) return Promise.resolve(loaded.value);
      pending ??= fetchChunk().then(
        (value) => {
          loaded = { value };
          pending = undefined;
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
  };
}
