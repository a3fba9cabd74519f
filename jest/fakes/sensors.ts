/**
 * Stateful stand-in for expo-sensors' accelerometer, installed by jest/setup.ts: it remembers its
 * update interval and listeners, and a test sends readings (gravity in g, in the phone's axes) or
 * takes the sensor away through `sensorsFake`.
 */
interface Reading {
  x: number;
  y: number;
  z: number;
  timestamp?: number;
}

type Listener = (reading: Reading) => void;

const state = {
  available: true,
  /** The answer of the availability question rejects. */
  availabilityFails: false,
  interval: undefined as number | undefined,
  listeners: new Set<Listener>(),
};

const Accelerometer = {
  isAvailableAsync: async () => {
    if (state.availabilityFails) throw new Error('sensor service unavailable');
    return state.available;
  },
  setUpdateInterval: (ms: number) => {
    state.interval = ms;
  },
  addListener: (listener: Listener) => {
    if (!state.available) throw new Error('the accelerometer is not available');
    state.listeners.add(listener);
    return { remove: () => state.listeners.delete(listener) };
  },
  removeAllListeners: () => state.listeners.clear(),
  getListenerCount: () => state.listeners.size,
  hasListeners: () => state.listeners.size > 0,
};

export const sensorsModule = { __esModule: true, Accelerometer };

export const sensorsFake = {
  /** Every accelerometer listener receives this reading. */
  read: (x: number, y: number, z: number) =>
    [...state.listeners].forEach((listener) => listener({ x, y, z, timestamp: 0 })),
  listenerCount: () => state.listeners.size,
  interval: () => state.interval,
  setAvailable: (available: boolean) => {
    state.available = available;
  },
  failAvailability: () => {
    state.availabilityFails = true;
  },
  reset: () => {
    state.available = true;
    state.availabilityFails = false;
    state.interval = undefined;
    state.listeners.clear();
  },
};
