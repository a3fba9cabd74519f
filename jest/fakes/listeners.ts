type Listener = (event: never) => unknown;

/** Listeners by event name, as the fakes of event-emitting SDKs keep them. */
export class ListenerRegistry {
  private readonly byEvent = new Map<string, Set<Listener>>();

  add(event: string, listener: Listener): () => void {
    const set = this.byEvent.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.byEvent.set(event, set);
    return () => this.remove(event, listener);
  }

  remove(event: string, listener: Listener): void {
    this.byEvent.get(event)?.delete(listener);
  }

  /** Calls every listener of `event` in the order they were added; returns their results. */
  emit(event: string, payload: unknown): unknown[] {
    return [...(this.byEvent.get(event) ?? [])].map((listener) =>
      (listener as (event: unknown) => unknown)(payload),
    );
  }

  clear(): void {
    this.byEvent.clear();
  }
}
