import { realpathSync } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { connect, createServer as createTcpServer, type AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

import { CAPTCHA_PAGE_PATH, captchaPage } from './captcha_page.ts';
import {
  EVENT_GAME_PATH,
  FOREIGN_GAME_FRAME_PATH,
  eventGamePage,
  foreignGameFramePage,
  isShortLinkHost,
  loopbackNameRedirect,
  shortLinkPage,
  advertiserPage,
  STALLED_PAGE_START,
} from './web_pages.ts';
import { ADVERTISER_PAGE_PATH, STALLED_ADVERTISER_PATH } from './demo/campaign_data.ts';
import { fail } from './envelope.ts';
import { drawnPicture } from './demo/drawn_pictures.ts';
import { atOrigin, favicon, PICTURES_PATH, placeholderPicture } from './pictures.ts';
import { allRoutes } from './routes/index.ts';
import { jsonIn, languageOf, t } from './texts.ts';
import { FakeState, type ScenarioName } from './state.ts';
import type { Fault, RecordedRequest, Route } from './types.ts';

export type FakeServerOptions = {
  /** 0 (the default) takes an ephemeral port. */
  port?: number;
  scenario?: ScenarioName;
  /** A folder to serve at every path outside the API, such as the exported web build. */
  staticDir?: string;
  routes?: Route[];
  /**
   * Sends pages asked for at a loopback address on to "localhost", whose "link." sibling (the
   * short-link site) a browser reaches; the demo does, the tests open their own addresses.
   */
  pagesOnLoopbackName?: boolean;
};

const ALLOWED_HEADERS = ['Authorization', 'Lang-Code', 'Device-Type', 'App-Version', 'Content-Type'];
const API_ROOT = '/api/';
const UNAUTHENTICATED = t('Unauthenticated.', 'Chưa đăng nhập.');

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

type ActiveFault = Fault & { remaining: number };

/** A request the fake server failed to answer because its own code threw. */
export type RouteError = { method: string; path: string; error: unknown };

// A host header the server may write back into replies: a name or address and a port, nothing else.
const PLAIN_HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

export class FakeServer {
  private currentState: FakeState;
  /** Every request in arrival order, as it came over the wire. */
  readonly requests: RecordedRequest[] = [];
  private readonly faults: ActiveFault[] = [];
  private readonly routeErrors: RouteError[] = [];
  private readonly routes: Route[];
  private readonly scenario: ScenarioName | undefined;
  private readonly staticDir: string | undefined;
  private readonly pagesOnLoopbackName: boolean;
  private readonly server: Server;
  private port = 0;
  private readonly inFlight = new Set<object>();
  private idleWaiters: (() => void)[] = [];

  constructor(options: FakeServerOptions = {}) {
    this.scenario = options.scenario;
    this.currentState = new FakeState(options.scenario);
    this.routes = options.routes ?? allRoutes;
    this.pagesOnLoopbackName = options.pagesOnLoopbackName ?? false;
    // The real path, so that a folder reached through a symlink still contains its own files.
    this.staticDir = options.staticDir ? realpathSync(resolve(options.staticDir)) : undefined;
    this.server = createServer((req, res) => {
      const entry = { line: `${req.method ?? 'GET'} ${req.url ?? '/'}` };
      this.inFlight.add(entry);
      res.once('close', () => this.finished(entry));
      this.handle(req, res).catch((error: unknown) => {
        // Kept for the test that caused it: a broken fake must not pass for an expected error reply.
        this.routeErrors.push({ method: req.method ?? 'GET', path: (req.url ?? '/').split('?')[0] ?? '/', error });
        if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain' });
        res.end(`fake server error: ${String(error)}`);
      });
    });
  }

  /** The data of the current test; replaced by `reset()`. */
  get state(): FakeState {
    return this.currentState;
  }

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  async listen(port = 0): Promise<this> {
    await new Promise<void>((done, failed) => {
      this.server.once('error', failed);
      this.server.listen(port, '127.0.0.1', () => done());
    });
    this.port = (this.server.address() as AddressInfo).port;
    return this;
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((done) => this.server.close(() => done()));
  }

  /** Makes the next matching requests fail as the fault says. */
  addFault(fault: Fault): void {
    this.faults.push({ ...fault, remaining: fault.times ?? Number.POSITIVE_INFINITY });
  }

  clearFaults(): void {
    this.faults.length = 0;
  }

  /** Forgets recorded requests and faults, keeping the data. */
  resetRecords(): void {
    this.requests.length = 0;
    this.clearFaults();
    this.routeErrors.length = 0;
  }

  /** A fresh start for the next test: new data of the same scenario, no records, faults or errors. */
  reset(): void {
    this.resetRecords();
    this.currentState = new FakeState(this.scenario);
  }

  /** The errors thrown by the server's own code since the last call, each once. */
  takeRouteErrors(): RouteError[] {
    return this.routeErrors.splice(0);
  }

  /** Resolves once no request is being answered (at once when none is). */
  whenIdle(): Promise<void> {
    if (this.inFlight.size === 0) return Promise.resolve();
    return new Promise((done) => this.idleWaiters.push(done));
  }

  /** The requests being answered now, as "METHOD /path?query". */
  get answering(): string[] {
    return [...this.inFlight].map((entry) => (entry as { line: string }).line);
  }

  private finished(entry: object): void {
    this.inFlight.delete(entry);
    if (this.inFlight.size > 0) return;
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    for (const done of waiters) done();
  }

  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  private takeFault(method: string, path: string): ActiveFault | undefined {
    const fault = this.faults.find(
      (candidate) =>
        candidate.remaining > 0 &&
        (candidate.method === undefined || candidate.method.toUpperCase() === method) &&
        (candidate.path === undefined ||
          (typeof candidate.path === 'string' ? candidate.path === path : candidate.path.test(path))),
    );
    if (fault) fault.remaining -= 1;
    return fault;
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawUrl = req.url ?? '/';
    const queryAt = rawUrl.indexOf('?');
    const path = queryAt === -1 ? rawUrl : rawUrl.slice(0, queryAt);
    const rawQuery = queryAt === -1 ? '' : rawUrl.slice(queryAt + 1);
    const method = (req.method ?? 'GET').toUpperCase();

    if (method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }

    const raw = await readBody(req);
    const body = raw.toString('utf8');
    if (method === 'GET' && path.startsWith(PICTURES_PATH)) {
      const uploaded = this.state.storedPicture(path);
      const drawn = uploaded ? undefined : drawnPicture(path);
      const contentType = uploaded?.contentType ?? drawn?.contentType ?? 'image/png';
      res.writeHead(200, { 'Content-Type': contentType, 'Cache-Control': 'no-store' });
      res.end(uploaded?.bytes ?? drawn?.body ?? placeholderPicture(path));
      return;
    }
    if (method === 'GET' && path === '/favicon.ico') {
      res.writeHead(200, { 'Content-Type': 'image/x-icon', 'Cache-Control': 'max-age=3600' });
      res.end(favicon());
      return;
    }
    if (method === 'GET' && path === CAPTCHA_PAGE_PATH) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(captchaPage(this.state.captchaScenario));
      return;
    }
    if (method === 'GET' && path === STALLED_ADVERTISER_PATH) {
      // Never ended: closing the server ends the connection.
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      res.write(STALLED_PAGE_START);
      return;
    }
    const page = method === 'GET' ? this.webPage(path, req.headers.host, rawQuery) : null;
    if (page !== null) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(page);
      return;
    }
    if (!path.startsWith(API_ROOT)) {
      const moved =
        this.pagesOnLoopbackName && method === 'GET' ? loopbackNameRedirect(req.headers.host, rawUrl) : null;
      if (moved !== null) {
        res.writeHead(307, { Location: moved, 'Cache-Control': 'no-store' });
        res.end();
        return;
      }
      await this.serveStatic(path, res);
      return;
    }

    const request: RecordedRequest = { method, path, rawQuery, headers: { ...req.headers }, body, raw };
    const language = languageOf(req.headers['lang-code']);
    this.requests.push(request);
    const headers = { ...corsHeaders(req), 'Content-Type': 'application/json; charset=utf-8' };

    const fault = this.takeFault(method, path);
    if (fault?.delayMs) await new Promise((done) => setTimeout(done, fault.delayMs));
    if (fault?.hangUp) {
      req.socket.destroy();
      return;
    }
    if (fault?.rawBody !== undefined) {
      res.writeHead(fault.httpStatus ?? 200, {
        ...headers,
        'Content-Type': fault.contentType ?? headers['Content-Type'],
      });
      res.end(fault.rawBody);
      return;
    }
    if (fault?.httpStatus) {
      res.writeHead(fault.httpStatus, headers);
      res.end(JSON.stringify({ message: fault.message ?? 'Fault' }));
      return;
    }
    if (fault?.malformed) {
      res.writeHead(200, headers);
      res.end('{"status": true, "data": ');
      return;
    }
    if (fault?.errorCode !== undefined) {
      res.writeHead(200, headers);
      res.end(JSON.stringify(fail(fault.errorCode, fault.message ?? 'Request refused')));
      return;
    }

    const found = this.findRoute(method, path);
    if (!found) {
      res.writeHead(404, headers);
      res.end(
        jsonIn(fail(404, t(`No route for ${method} ${path}`, `Không có đường dẫn ${method} ${path}`), 404), language),
      );
      return;
    }

    const { route, segment } = found;
    let userId: string | undefined;
    if (route.auth) {
      const authorization = req.headers.authorization ?? '';
      const match = /^Bearer (\S+)$/.exec(authorization);
      userId = match?.[1] ? this.state.userOfAccessToken(match[1]) : undefined;
      if (!userId) {
        await this.state.beforeUnauthorizedReply();
        res.writeHead(401, headers);
        res.end(jsonIn({ message: UNAUTHENTICATED }, language));
        return;
      }
    }

    const envelope = await route.handle({
      request,
      query: new URLSearchParams(rawQuery),
      json: parseJson(body, req.headers['content-type']),
      state: this.state,
      userId,
      segment,
    });
    res.writeHead(200, headers);
    res.end(atOrigin(jsonIn(envelope, language), this.originFor(req)));
  }

  /** The stub web applications: the short-link site on its own host, the event game and its frame. */
  private webPage(path: string, host: string | undefined, rawQuery: string): string | null {
    if (isShortLinkHost(host)) return shortLinkPage();
    if (path === ADVERTISER_PAGE_PATH) return advertiserPage(new URLSearchParams(rawQuery).get('ad'));
    if (path === EVENT_GAME_PATH) return eventGamePage(host && PLAIN_HOST.test(host) ? host : new URL(this.url).host);
    if (path === FOREIGN_GAME_FRAME_PATH) return foreignGameFramePage();
    return null;
  }

  /** The origin the client reached this server at, so the addresses in replies work from there. */
  private originFor(req: IncomingMessage): string {
    const host = req.headers.host;
    return host && PLAIN_HOST.test(host) ? `http://${host}` : this.url;
  }

  private findRoute(method: string, path: string): { route: Route; segment: string | undefined } | undefined {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      if (!route.segment) {
        if (route.path === path) return { route, segment: undefined };
        continue;
      }
      const rest = path.startsWith(route.path) ? path.slice(route.path.length) : '';
      if (!rest || rest.includes('/')) continue;
      try {
        return { route, segment: decodeURIComponent(rest) };
      } catch {
        continue;
      }
    }
    return undefined;
  }

  private async serveStatic(path: string, res: ServerResponse): Promise<void> {
    const file = this.staticDir ? await this.staticFile(this.staticDir, path) : undefined;
    const content = file ? await readFile(file).catch(() => undefined) : undefined;
    if (!file || !content) {
      res.writeHead(file === null ? 400 : 404, { 'Content-Type': 'text/plain' });
      res.end(file === null ? 'Bad path' : 'Not found');
      return;
    }
    res.writeHead(200, { 'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(content);
  }

  /**
   * The file a path names inside the folder: null for a path that cannot be read, undefined for
   * none. A missing file with an extension is missing (a lost script or picture must show); other
   * paths are the app's own routes and get its page.
   */
  private async staticFile(root: string, path: string): Promise<string | null | undefined> {
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return null;
    }
    if (decoded.includes('\0')) return null;
    // The real path, after symlinks: never anything outside the folder, whatever the path says.
    const real = await realpath(join(root, decoded)).catch(() => undefined);
    if (real !== undefined && !(real === root || real.startsWith(root + sep))) return undefined;
    const info = real === undefined ? undefined : await stat(real).catch(() => undefined);
    if (real !== undefined && info?.isFile()) return real;
    if (real !== undefined && info?.isDirectory()) return this.staticFile(root, join(decoded, 'index.html'));
    if (extname(decoded) !== '') return undefined;
    return join(root, 'index.html');
  }
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': ALLOWED_HEADERS.join(', '),
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, failed) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', failed);
  });
}

function parseJson(body: string, contentType: string | undefined): unknown {
  if (!body || !(contentType ?? '').includes('json')) return undefined;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}

export async function startFakeServer(options: FakeServerOptions = {}): Promise<FakeServer> {
  return new FakeServer(options).listen(options.port ?? 0);
}

let heldClosedPort: Promise<string> | undefined;

/**
 * An address on which nothing listens, for tests of a server that is down. The port is the local
 * end of a loopback connection this process keeps open: a connection to it is refused, and while it
 * is held the system gives it to no other listener, so a parallel test cannot take it over.
 */
export function closedPortUrl(): Promise<string> {
  heldClosedPort ??= new Promise((done, failed) => {
    const peer = createTcpServer((accepted) => accepted.unref());
    peer.unref();
    peer.once('error', failed);
    peer.listen(0, '127.0.0.1', () => {
      const { port } = peer.address() as AddressInfo;
      const socket = connect({ host: '127.0.0.1', port }, () => {
        socket.unref();
        done(`http://127.0.0.1:${String(socket.localPort)}`);
      });
      socket.once('error', failed);
    });
  });
  return heldClosedPort;
}
