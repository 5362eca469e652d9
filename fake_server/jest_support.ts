import { startFakeServer, type FakeServer, type FakeServerOptions } from './server.ts';

/**
 * Starts a fake server for the enclosing suite and hands it out through the getter;
 * records and faults are cleared between tests.
 */
export function useFakeServer(options: FakeServerOptions = {}): () => FakeServer {
  let server: FakeServer | undefined;
  beforeAll(async () => {
    server = await startFakeServer(options);
  });
  afterEach(() => server?.resetRecords());
  afterAll(async () => {
    await server?.close();
    server = undefined;
  });
  return () => {
    if (!server) throw new Error('The fake server runs only inside the suite');
    return server;
  };
}
