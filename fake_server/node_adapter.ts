import { create, type AxiosAdapter } from 'axios';

import { rawRequest } from './raw_client.ts';

/** The phone test build of axios has no Node adapter: this one sends through Node's own client. */
export const nodeAdapter: AxiosAdapter = async (config) => {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON())) {
    if (typeof value === 'string') headers[name] = value;
  }
  const body = typeof config.data === 'string' ? config.data : undefined;
  const reply = await rawRequest(create().getUri(config), { method: config.method?.toUpperCase(), headers, body });
  return { data: reply.body, status: reply.status, statusText: '', headers: reply.headers, config, request: {} };
};
