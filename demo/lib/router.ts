import type { IncomingMessage } from 'node:http';

import type { ConfigOverrides } from './configOverrides';
import type { HostBases, ServicePrefix } from './hostPrefixes';
import type { Reply } from './http';
import type { LoggedForm } from './requestLog';

export interface RouteContext {
  req: IncomingMessage;
  url: URL;
  /** Values of the `:name` and `*name` parts of the route's path, percent-decoded. */
  params: Record<string, string>;
  query: Record<string, string>;
  /** Base addresses of every host on this server, for documents that carry links. */
  hosts: HostBases;
  /** Changes to the configuration document that the control routes have asked for; none unless given. */
  configOverrides?: ConfigOverrides;
  /** Notes the shape of the form a route read on the request's log entry. */
  noteForm?: (form: LoggedForm) => void;
}

export type RouteHandler = (ctx: RouteContext) => Reply | Promise<Reply>;
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface Route {
  method: Method;
  path: string;
  handler: RouteHandler;
  matcher: { regex: RegExp; names: string[] };
}

/** One route per host prefix; the path is relative to the prefix. */
export type ServiceRoutes = Partial<Record<ServicePrefix, Route[]>>;

function escapeRegex(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Compiles a path pattern: `:name` matches text within one segment (so `:slug_:page.json`
 * splits "gundem_0.json"), a final `*name` matches the rest of the path, slashes included.
 */
export function compilePath(pattern: string): Route['matcher'] {
  const names: string[] = [];
  let source = '';
  const token = /:([A-Za-z][A-Za-z0-9]*)|\*([A-Za-z][A-Za-z0-9]*)$/g;
  let last = 0;
  for (let m = token.exec(pattern); m; m = token.exec(pattern)) {
    source += escapeRegex(pattern.slice(last, m.index));
    if (m[1]) {
      names.push(m[1]);
      source += '([^/]+?)';
    } else {
      names.push(m[2]!); // the other alternative matched
      source += '(.*)';
    }
    last = m.index + m[0].length;
  }
  source += escapeRegex(pattern.slice(last));
  return { regex: new RegExp(`^${source}$`), names };
}

export function route(method: Method, path: string, handler: RouteHandler): Route {
  return { method, path, handler, matcher: compilePath(path) };
}

function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

export function matchPath(matcher: Route['matcher'], path: string): Record<string, string> | null {
  const m = matcher.regex.exec(path);
  if (!m) return null;
  const params: Record<string, string> = {};
  matcher.names.forEach((name, i) => {
    params[name] = safeDecode(m[i + 1] ?? '');
  });
  return params;
}

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrongMethod'; allowed: Method[] }
  | { kind: 'none' };

/** HEAD is answered by the GET route of the same path. */
export function findRoute(routes: Route[], method: string, path: string): RouteMatch {
  const wanted = method === 'HEAD' ? 'GET' : method;
  const allowed: Method[] = [];
  for (const r of routes) {
    const params = matchPath(r.matcher, path);
    if (!params) continue;
    if (r.method === wanted) return { kind: 'found', route: r, params };
    allowed.push(r.method);
  }
  return allowed.length ? { kind: 'wrongMethod', allowed } : { kind: 'none' };
}
