import type { FaultMode } from './faults';

/** One service request as the demo server received it. */
export interface LoggedRequest {
  /** Counts up from 1 over the server's life (clearing the log does not reset it). */
  seq: number;
  /** ISO time of arrival. */
  time: string;
  method: string;
  /** Full request path, prefix included: "/api/api/v2/config/phone". */
  path: string;
  query: Record<string, string>;
  headers: { 'user-agent'?: string; 'content-type'?: string };
  /** The injected fault that answered it, if any. */
  fault?: FaultMode;
  /** A form post's shape, noted by the route that read it: never a value, never the token. */
  form?: LoggedForm;
}

/** The field names of a multipart form in their order, and whether a token came along. */
export interface LoggedForm {
  fields: string[];
  /** A `token` header or field was present (its value is never kept). */
  token: boolean;
  /** The file parts: their field, file name, type and size in bytes (never their content). */
  files?: { field: string; name: string; type: string; size: number }[];
}

export interface RequestFilter {
  /** An exact path, or a prefix ending in "*". */
  path?: string;
  method?: string;
}

const capacity = 2000;

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private nextSeq = 1;

  add(entry: Omit<LoggedRequest, 'seq' | 'time'>): LoggedRequest {
    const logged: LoggedRequest = { seq: this.nextSeq++, time: new Date().toISOString(), ...entry };
    this.entries.push(logged);
    if (this.entries.length > capacity) this.entries.splice(0, this.entries.length - capacity);
    return logged;
  }

  clear(): void {
    this.entries = [];
  }

  list(filter: RequestFilter = {}): LoggedRequest[] {
    const { path, method } = filter;
    return this.entries.filter((e) => {
      if (method && e.method !== method.toUpperCase()) return false;
      if (!path) return true;
      return path.endsWith('*') ? e.path.startsWith(path.slice(0, -1)) : e.path === path;
    });
  }
}
