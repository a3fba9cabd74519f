/**
 * Bad answers the demo server can be told to give, so tests can see how the app copes with a
 * slow, failing, garbled or vanished service.
 */
export const faultModes = ['slow', 'error', 'broken', 'down'] as const;
export type FaultMode = (typeof faultModes)[number];

export interface Fault {
  /** A request path ("/api/api/v2/config/phone"), or a prefix ending in "*" ("/api/data/*"). */
  path: string;
  mode: FaultMode;
  /** Status of an "error" answer; 500 unless given. */
  status?: number;
  /** Wait before answering (or before dropping the connection); "slow" waits 4000 ms unless given. */
  delayMs?: number;
  /** Only requests of this method; any method unless given. */
  method?: string;
  /** How many requests the fault hits before it clears itself; every request unless given. */
  times?: number;
}

export const defaultSlowDelayMs = 4000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isWholeNumber(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** A checked fault, or the reason the input is not one. */
export function parseFault(input: unknown): { fault: Fault } | { error: string } {
  if (!isRecord(input)) return { error: 'expected a JSON object' };
  const { path, mode, status, delayMs, method, times } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) return { error: '"path" must start with "/"' };
  if (typeof mode !== 'string' || !(faultModes as readonly string[]).includes(mode)) {
    return { error: `"mode" must be one of ${faultModes.join(', ')}` };
  }
  if (status !== undefined && !isWholeNumber(status, 100, 599)) return { error: '"status" must be 100-599' };
  if (delayMs !== undefined && !isWholeNumber(delayMs, 0, 120_000)) {
    return { error: '"delayMs" must be 0-120000' };
  }
  if (method !== undefined && typeof method !== 'string') return { error: '"method" must be text' };
  if (times !== undefined && !isWholeNumber(times, 1, 1_000_000))
    return { error: '"times" must be 1 or more' };
  const fault: Fault = { path, mode: mode as FaultMode };
  if (status !== undefined) fault.status = status;
  if (delayMs !== undefined) fault.delayMs = delayMs;
  if (method !== undefined) fault.method = method.toUpperCase();
  if (times !== undefined) fault.times = times;
  return { fault };
}

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method !== method) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : fault.path === path;
}

/** Active faults, one per path and method; an exact path wins over a prefix, a longer prefix over a shorter. */
export class FaultTable {
  private faults: Fault[] = [];

  set(fault: Fault): void {
    this.faults = this.faults.filter((f) => !(f.path === fault.path && f.method === fault.method));
    this.faults.push({ ...fault });
  }

  /** Clears every fault, or those of one path. */
  clear(path?: string): void {
    this.faults = path === undefined ? [] : this.faults.filter((f) => f.path !== path);
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** The fault that hits this request, counting it against the fault's `times`. */
  take(method: string, path: string): Fault | undefined {
    const hits = this.faults.filter((f) => matches(f, method, path));
    if (!hits.length) return undefined;
    const rank = (f: Fault) => (f.path.endsWith('*') ? f.path.length : Number.MAX_SAFE_INTEGER);
    const fault = hits.reduce((best, f) => (rank(f) > rank(best) ? f : best));
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return { ...fault };
  }
}

/** How long to wait before acting on a fault. */
export function faultDelay(fault: Fault): number {
  return fault.delayMs ?? (fault.mode === 'slow' ? defaultSlowDelayMs : 0);
}
