/*
 * Runs an HTTP server that sends each request one of three ways: control calls under `/__demo`,
 * service calls matched by host prefix, and static files for the rest. Control calls change the
 * faults, configuration overrides and steering switches, and service calls read the faults and
 * overrides on their way to a route handler. Those objects belong to one started server and are
 * also handed to its caller, while accounts, comments, photos and activity live in their own
 * modules and are shared by servers in the same process. Base addresses are final only once the
 * port is bound.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { clearRefusals, currentRefusals, resetAccounts, setRefusals } from '../data/accountState';
import { resetActivity } from '../data/activity';
import { resetProfilePhotos } from '../data/profilePhotos';
import { resetSentComments } from '../data/comments';
import { restoreChangedPasswords } from '../routes/user';
import { serviceRoutes as defaultRoutes } from '../routes';
import { ConfigOverrides, isJsonRecord } from './configOverrides';
import { faultDelay, FaultTable, parseFault, type Fault } from './faults';
import { hostBases, splitServicePath, type HostBases } from './hostPrefixes';
import { corsHeaders, json, queryRecord, readJsonBody, writeReply, type Reply } from './http';
import { RequestLog } from './requestLog';
import { findRoute, type ServiceRoutes } from './router';
import { PushSteering } from './pushSteering';
import { SocialSteering } from './socialSteering';
import { serveStatic } from './staticFiles';

/**
 * Counted from this file's own folder, `demo/lib`, so moving the file to another depth changes the
 * root and the default web folder with it.
 */
export const repoRoot = path.resolve(__dirname, '..', '..');
export const defaultWebRoot = path.join(repoRoot, 'dist', 'web');
export const controlPrefix = '/__demo';

export interface DemoServerOptions {
  /** Folder of the web export; `dist/web` unless given. */
  webRoot?: string;
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** Address under which clients reach this server; `http://<host>:<port>` unless given. */
  publicBase?: string;
  /**
   * Replaces the default routes as a whole; the two sets are not merged.
   */
  routes?: ServiceRoutes;
}

/** What a `/__demo` steering switch offers: its current answers, a change, and the default again. */
interface Steering {
  current(): object;
  set(body: unknown): { ok: true } | { error: string };
  clear(): void;
}

/**
 * Gives the account module's functions the shape `steer` expects. The refusals are held in that
 * module, not per server.
 */
const accountRefusals: Steering = {
  current: () => ({ refuse: currentRefusals() }),
  set: setRefusals,
  clear: clearRefusals,
};

export interface DemoServer {
  server: Server;
  /** The public base address, without trailing slash. */
  url: string;
  port: number;
  /**
   * The live table the control routes change, so a caller in the same process can set faults
   * without an HTTP call.
   */
  faults: FaultTable;
  requests: RequestLog;
  /** Changes to the configuration document, until `DELETE /__demo/config` or a reset. */
  configOverrides: ConfigOverrides;
  /** What the browser build's social sign-in stand-ins answer, until a reset. */
  socialSteering: SocialSteering;
  /** What the browser build's messaging stand-in answers to topic operations, until a reset. */
  pushSteering: PushSteering;
  close(): Promise<void>;
}

/** Answers of a broken service: a 200 whose body is cut off mid-document. */
const brokenBody = '{"status":true,"data":[{"id":"3117250","title":"Son dakika: ';

/**
 * Builds the answer for faults that still send one; `service` handles `down` and `slow` itself
 * before calling this.
 */
function faultReply(fault: Fault): Reply {
  if (fault.mode === 'broken') {
    return { status: 200, text: brokenBody, contentType: 'application/json; charset=utf-8' };
  }
  // The same number goes into the HTTP status and the body's `code`: a fault with status 503 gives
  // 503 in both, one without gives 500.
  const status = fault.status ?? 500;
  return json(
    { status: false, message: 'Sunucu hatası, lütfen daha sonra tekrar deneyin.', code: status },
    status,
  );
}

function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
}

/**
 * Resolves once the server is listening and rejects if listening fails, for instance because the
 * port is taken.
 */
export function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const webRoot = path.resolve(options.webRoot ?? defaultWebRoot);
  const host = options.host ?? '127.0.0.1';
  const routes = options.routes ?? defaultRoutes;
  const faults = new FaultTable();
  const requests = new RequestLog();
  const configOverrides = new ConfigOverrides();
  const socialSteering = new SocialSteering();
  const pushSteering = new PushSteering();
  // Delays still running, kept so that `close` can cancel them.
  const timers = new Set<NodeJS.Timeout>();
  // Has no port yet; the listen callback replaces it. Requests read the variable when they are
  // handled, so they get the final addresses.
  let bases: HostBases = hostBases(`http://${host}`);

  // A delay of zero or less resolves at once and sets no timer. A delay cancelled by `close` never
  // resolves, so the request behind it goes no further.
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      if (ms <= 0) return resolve();
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function control(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const cors = corsHeaders(req);
    const reply = (r: Reply) => writeReply(res, r, cors);
    // `/__demo/faults` becomes `/faults`, and a bare `/__demo` becomes an empty string, which
    // matches no control.
    const what = url.pathname.slice(controlPrefix.length);
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    /** A steering switch: GET shows what it answers, POST changes that, DELETE restores it. */
    const steer = async (steering: Steering): Promise<Reply | undefined> => {
      if (method === 'GET') return json(steering.current());
      if (method === 'DELETE') {
        steering.clear();
        return json({ ok: true, ...steering.current() });
      }
      // Undefined tells the caller that the method isn't offered, and the request then falls
      // through to the 404 at the end of `control`.
      if (method !== 'POST') return undefined;
      let body: unknown;
      try {
        body = await readJsonBody(req);
      } catch {
        return json({ ok: false, error: 'body is not JSON' }, 400);
      }
      const outcome = steering.set(body);
      if ('error' in outcome) return json({ ok: false, error: outcome.error }, 400);
      return json({ ok: true, ...steering.current() });
    };
    if (what === '/faults') {
      if (method === 'GET') return reply(json({ faults: faults.list() }));
      if (method === 'DELETE') {
        // `get` gives null when `path` is absent; turned into undefined, the call equals the
        // argumentless one made by `/reset`.
        faults.clear(url.searchParams.get('path') ?? undefined);
        return reply(json({ ok: true, faults: faults.list() }));
      }
      if (method === 'POST') {
        let body: unknown;
        try {
          body = await readJsonBody(req);
        } catch {
          return reply(json({ ok: false, error: 'body is not JSON' }, 400));
        }
        // Parsed before the table is touched, so a bad body leaves the faults as they were.
        const parsed = parseFault(body);
        if ('error' in parsed) return reply(json({ ok: false, error: parsed.error }, 400));
        faults.set(parsed.fault);
        return reply(json({ ok: true, fault: parsed.fault, faults: faults.list() }));
      }
    }
    if (what === '/requests') {
      if (method === 'GET') {
        const filter = {
          path: url.searchParams.get('path') ?? undefined,
          method: url.searchParams.get('method') ?? undefined,
        };
        return reply(json({ requests: requests.list(filter) }));
      }
      if (method === 'DELETE') {
        requests.clear();
        return reply(json({ ok: true }));
      }
    }
    if (what === '/config') {
      // A JSON object merged over the configuration document: nested objects merge, null deletes.
      if (method === 'POST') {
        let body: unknown;
        try {
          body = await readJsonBody(req);
        } catch {
          return reply(json({ ok: false, error: 'body is not JSON' }, 400));
        }
        if (!isJsonRecord(body)) return reply(json({ ok: false, error: 'expected a JSON object' }, 400));
        configOverrides.add(body);
        return reply(json({ ok: true, overrides: configOverrides.list() }));
      }
      if (method === 'DELETE') {
        configOverrides.clear();
        return reply(json({ ok: true, overrides: [] }));
      }
    }
    // What the browser build's Facebook stand-in answers: {"facebook":"success"|"refuse"|"cancel"|"error"}.
    if (what === '/social') {
      const answer = await steer(socialSteering);
      if (answer) return reply(answer);
    }
    // What the browser build's messaging stand-in answers: {"subscribe":"ok"|"refuse","unsubscribe":…}.
    if (what === '/push') {
      const answer = await steer(pushSteering);
      if (answer) return reply(answer);
    }
    // Account operations the user service refuses: {"refuse":{"password":"message",...}}.
    if (what === '/account') {
      const answer = await steer(accountRefusals);
      if (answer) return reply(answer);
    }
    // Clears this server's state and the shared module state together. There is no `await` between
    // the calls, so no other request is handled halfway through. A request already waiting out a
    // fault keeps it.
    if (what === '/reset' && method === 'POST') {
      resetAccounts();
      restoreChangedPasswords();
      resetProfilePhotos();
      socialSteering.clear();
      pushSteering.clear();
      faults.clear();
      requests.clear();
      configOverrides.clear();
      // Comments the app sent are forgotten too, so each test starts from the made ones.
      resetSentComments();
      resetActivity();
      return reply(json({ ok: true }));
    }
    if (what === '/health' && method === 'GET') return reply(json({ ok: true, webRoot }));
    // Reached by unknown paths and also by known ones with a method they don't offer, so both give
    // 404.
    return reply(json({ ok: false, error: `unknown control ${method} ${url.pathname}` }, 404));
  }

  async function service(req: IncomingMessage, res: ServerResponse, url: URL, prefix: string, rest: string) {
    const cors = corsHeaders(req);
    const method = req.method ?? 'GET';
    // Preflights return before the fault table and the log, so they neither take a fault nor
    // appear among the requests.
    if (method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    // Looked up by the full path and before routing, so a fault can also hit a path that has no
    // route.
    const fault = faults.take(method, url.pathname);
    // Logged before the fault acts, so a request whose connection is then dropped is still listed.
    // Only two headers are kept, and an absent one leaves no key.
    const logged = requests.add({
      method,
      path: url.pathname,
      query: queryRecord(url),
      headers: {
        ...(header(req, 'user-agent') !== undefined && { 'user-agent': header(req, 'user-agent') }),
        ...(header(req, 'content-type') !== undefined && { 'content-type': header(req, 'content-type') }),
      },
      ...(fault && { fault: fault.mode }),
    });
    if (fault) {
      await wait(faultDelay(fault));
      // The client may have hung up during the delay.
      if (res.destroyed) return;
      // Cuts the connection without a response, so the client sees a network error, not a status.
      if (fault.mode === 'down') {
        req.socket.destroy();
        return;
      }
      // `slow` goes on to the real route after its delay; the other modes end here with a made
      // answer.
      if (fault.mode !== 'slow') return writeReply(res, faultReply(fault), cors);
    }
    // A prefix without routes counts as an empty list and ends in 404. A path that exists only for
    // GET, asked with DELETE, gives 405 with `Allow: GET`.
    const found = findRoute(routes[prefix as keyof ServiceRoutes] ?? [], method, rest);
    if (found.kind === 'wrongMethod') {
      return writeReply(res, json({ status: false, message: 'Method Not Allowed' }, 405), {
        ...cors,
        Allow: found.allowed.join(', '),
      });
    }
    if (found.kind === 'none') {
      return writeReply(res, json({ status: false, message: 'Bulunamadı' }, 404), cors);
    }
    // Handlers may return a reply or a promise of one; a throw or rejection reaches the catch in
    // `createServer` and becomes a 500.
    const answer = await found.route.handler({
      req,
      url,
      params: found.params,
      query: queryRecord(url),
      hosts: bases,
      configOverrides,
      noteForm: (form) => {
        logged.form = form;
      },
    });
    if (!res.destroyed) writeReply(res, answer, cors);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // `req.url` normally holds just path and query, and `URL` needs a base to parse that. The host
    // in `url` is therefore not the server's address; handlers get that from `hosts`.
    const url = new URL(req.url ?? '/', 'http://demo.invalid');
    // The slash in the test keeps a path such as `/__demolition` out of the controls.
    if (url.pathname === controlPrefix || url.pathname.startsWith(controlPrefix + '/')) {
      return control(req, res, url);
    }
    const serviceMatch = splitServicePath(url.pathname);
    if (serviceMatch) return service(req, res, url, serviceMatch.prefix, serviceMatch.rest);
    return serveStatic(req, res, webRoot, url.pathname);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('demo server:', req.method, req.url, error);
      // Once headers are sent the status can't change, so the connection is cut to show that the
      // answer is incomplete.
      if (!res.headersSent) writeReply(res, json({ status: false, message: 'İç sunucu hatası' }, 500));
      else res.destroy();
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    // `??` keeps a port of 0, which asks the system for a free one; the real number is then read
    // from `address()`.
    server.listen(options.port ?? 8080, host, () => {
      server.off('error', reject);
      const { port } = server.address() as AddressInfo;
      const url = (options.publicBase ?? `http://${host}:${port}`).replace(/\/+$/, '');
      bases = hostBases(url);
      resolve({
        server,
        url,
        port,
        faults,
        requests,
        configOverrides,
        socialSteering,
        pushSteering,
        close: () =>
          new Promise<void>((done) => {
            // Pending delays go first, as they would otherwise keep running after the server is
            // closed.
            for (const timer of timers) clearTimeout(timer);
            timers.clear();
            server.close(() => done());
            // `server.close` stops new connections but waits for open ones, so these are cut to
            // let its callback run. The callback ignores any error, so a second `close` resolves
            // too.
            server.closeAllConnections();
          }),
      });
    });
  });
}
