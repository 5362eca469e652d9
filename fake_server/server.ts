import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { fail } from './envelope.ts';
import { allRoutes } from './routes/index.ts';
import { FakeState, type ScenarioName } from './state.ts';
import type { Fault, RecordedRequest, Route } from './types.ts';

export type FakeServerOptions = {
  /** 0 (the default) takes an ephemeral port. */
  port?: number;
  scenario?: ScenarioName;
  /** A folder to serve at every path outside the API, such as the exported web build. */
  staticDir?: string;
  routes?: Route[];
};

const ALLOWED_HEADERS = ['Authorization', 'Lang-Code', 'Device-Type', 'App-Version', 'Content-Type'];
const API_ROOT = '/api/';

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

export class FakeServer {
  readonly state: FakeState;
  /** Every request in arrival order, as it came over the wire. */
  readonly requests: RecordedRequest[] = [];
  private readonly faults: ActiveFault[] = [];
  private readonly routes: Route[];
  private readonly staticDir: string | undefined;
  private readonly server: Server;
  private port = 0;

  constructor(options: FakeServerOptions = {}) {
    this.state = new FakeState(options.scenario);
    this.routes = options.routes ?? allRoutes;
    this.staticDir = options.staticDir ? resolve(options.staticDir) : undefined;
    this.server = createServer((req, res) => {
      this.handle(req, res).catch((error: unknown) => {
        res.writeHead(500, { 'Content-Type': 'text/plain' });
        res.end(`fake server error: ${String(error)}`);
      });
    });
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

    const body = await readBody(req);
    if (!path.startsWith(API_ROOT)) {
      await this.serveStatic(path, res);
      return;
    }

    const request: RecordedRequest = { method, path, rawQuery, headers: { ...req.headers }, body };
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
      res.end(JSON.stringify(fail(404, `No route for ${method} ${path}`, 404)));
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
        res.end(JSON.stringify({ message: 'Unauthenticated.' }));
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
    res.end(JSON.stringify(envelope));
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
    if (!this.staticDir) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('Not found');
      return;
    }
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain' });
      res.end('Bad path');
      return;
    }
    const candidate = normalize(join(this.staticDir, decoded));
    // Never serve anything outside the folder, whatever the path says.
    const inside = candidate === this.staticDir || candidate.startsWith(this.staticDir + sep);
    let file = inside ? candidate : undefined;
    if (file) {
      const info = await stat(file).catch(() => undefined);
      if (!info) file = undefined;
      else if (info.isDirectory()) file = join(file, 'index.html');
    }
    // The app routes on the client, so unknown paths get the app's page.
    const chosen = file ?? join(this.staticDir, 'index.html');
    const content = await readFile(chosen).catch(() => undefined);
    if (!content) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('Not found');
      return;
    }
    res.writeHead(200, { 'Content-Type': CONTENT_TYPES[extname(chosen)] ?? 'application/octet-stream' });
    res.end(content);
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

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((done, failed) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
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

/** An address on which nothing listens, for tests of a server that is down. */
export async function closedPortUrl(): Promise<string> {
  const probe = await startFakeServer();
  const url = probe.url;
  await probe.close();
  return url;
}
