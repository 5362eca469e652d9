import { request } from 'node:http';

export type RawReply = { status: number; headers: Record<string, string | string[] | undefined>; body: string };
export type RawBytesReply = Omit<RawReply, 'body'> & { body: Buffer };

type Options = { method?: string; headers?: Record<string, string>; body?: string };

// Node's own client: the test set-up replaces the global fetch with a mock.
export function rawBytes(url: string, options: Options = {}): Promise<RawBytesReply> {
  return new Promise((done, failed) => {
    const req = request(url, { method: options.method ?? 'GET', headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', failed);
    });
    req.on('error', failed);
    req.end(options.body);
  });
}

/** A request whose reply body is read as UTF-8 text. */
export async function rawRequest(url: string, options: Options = {}): Promise<RawReply> {
  const reply = await rawBytes(url, options);
  return { ...reply, body: reply.body.toString('utf8') };
}
