/** An http or https address taken apart; the scheme and host in lower case. */
export type WebAddress = {
  readonly scheme: 'http' | 'https';
  readonly host: string;
  /** Empty for the scheme's own port. */
  readonly port: string;
  /** "scheme://host[:port]", as a browser writes an origin. */
  readonly origin: string;
  /** The path, "/" when there is none; without query or fragment. */
  readonly path: string;
};

// No user part: "https://good.example@evil.example" names evil.example, which readers miss.
const HTTP_ADDRESS = /^(https?):\/\/([^/?#@\s\\:]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?([/?#][^\s]*)?$/i;
const DEFAULT_PORT = { http: '80', https: '443' } as const;

/** The parts of an http or https address, or null for anything else (or a malformed one). */
export function webAddressOf(url: string): WebAddress | null {
  const match = HTTP_ADDRESS.exec(url);
  if (!match) return null;
  const scheme = (match[1] ?? '').toLowerCase() as WebAddress['scheme'];
  const host = (match[2] ?? '').toLowerCase();
  const rawPort = match[3] ?? '';
  const port = rawPort === '' || rawPort === DEFAULT_PORT[scheme] ? '' : String(Number(rawPort));
  const rest = match[4] ?? '';
  const pathEnd = rest.search(/[?#]/);
  const path = (pathEnd === -1 ? rest : rest.slice(0, pathEnd)) || '/';
  return { scheme, host, port, origin: `${scheme}://${host}${port ? `:${port}` : ''}`, path };
}

/** Loopback names and addresses, which never leave the machine. */
export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(?:\.\d{1,3}){3}$/.test(host);
}
