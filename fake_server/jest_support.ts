import { startFakeServer, type FakeServer, type FakeServerOptions, type RouteError } from './server.ts';

/**
 * Starts a fake server for the enclosing suite and hands it out through the getter. Each test
 * starts from fresh data, and a test fails when the server's own code threw while answering it.
 */
export function useFakeServer(options: FakeServerOptions = {}): () => FakeServer {
  let server: FakeServer | undefined;
  beforeAll(async () => {
    server = await startFakeServer(options);
  });
  afterEach(() => {
    if (server) endOfTest(server);
  });
  afterAll(async () => {
    await server?.close();
    server = undefined;
  });
  return () => {
    if (!server) throw new Error('The fake server runs only inside the suite');
    return server;
  };
}

/** Resets the server for the next test, failing this one when a route threw. */
export function endOfTest(server: FakeServer): void {
  const errors = server.takeRouteErrors();
  server.reset();
  if (errors.length > 0) throw new Error(describeRouteErrors(errors));
}

export function describeRouteErrors(errors: readonly RouteError[]): string {
  const lines = errors.map(({ method, path, error }) => {
    const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
    return `  ${method} ${path}: ${text}`;
  });
  return `The fake server failed while answering:\n${lines.join('\n')}`;
}
