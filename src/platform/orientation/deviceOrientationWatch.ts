/**
 * The physical orientation from the accelerometer, shared by every listener: the sensor runs while
 * at least one listener is registered, and each change of the classified orientation is reported
 * once. A missing or failing sensor reports nothing.
 */
import { type AccelerometerReading, classifyOrientation } from './classifyOrientation';
import type { DeviceOrientation, DeviceOrientationListener } from './types';

export interface AccelerometerLike {
  isAvailableAsync(): Promise<boolean>;
  setUpdateInterval(intervalMs: number): void;
  addListener(listener: (reading: AccelerometerReading) => void): { remove(): void };
}

/** Often enough to follow a turn, seldom enough to cost nothing. */
export const readingIntervalMs = 300;

export function createOrientationWatch(sensor: AccelerometerLike, os: string) {
  const entries = new Set<{ listener: DeviceOrientationListener }>();
  let subscription: { remove(): void } | null = null;
  /** Counts starts and stops: an availability answer for an older start is dropped. */
  let generation = 0;
  let current: DeviceOrientation = 'unknown';

  function report(orientation: DeviceOrientation, to: Iterable<{ listener: DeviceOrientationListener }>) {
    for (const entry of [...to]) {
      if (!entries.has(entry)) continue;
      try {
        entry.listener(orientation);
      } catch {
        // One listener's failure does not keep the others from hearing.
      }
    }
  }

  function onReading(reading: AccelerometerReading) {
    const next = classifyOrientation(reading, current, os);
    if (next === current) return;
    current = next;
    report(next, entries);
  }

  function start() {
    const ticket = ++generation;
    sensor.isAvailableAsync().then(
      (available) => {
        if (ticket !== generation || !available || entries.size === 0) return;
        try {
          sensor.setUpdateInterval(readingIntervalMs);
          subscription = sensor.addListener(onReading);
        } catch {
          subscription = null;
        }
      },
      () => {},
    );
  }

  function stop() {
    generation += 1;
    try {
      subscription?.remove();
    } catch {
      // Already gone with the sensor.
    }
    subscription = null;
    current = 'unknown';
  }

  return function watch(listener: DeviceOrientationListener): () => void {
    const entry = { listener };
    entries.add(entry);
    if (entries.size === 1) start();
    else if (current !== 'unknown') {
      // A later listener hears the orientation already known, after it was registered.
      const known = current;
      Promise.resolve().then(() => report(known, [entry]));
    }
    return () => {
      if (!entries.delete(entry)) return;
      if (entries.size === 0) stop();
    };
  };
}
