import axios, {
  AxiosHeaders,
  isAxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type RawAxiosHeaders,
} from 'axios';

import { maskSensitive } from '../utils/sensitive_data_mask';
import { debugLog } from '../utils/debug_log';

/** Console lines are at most this long, the "[D] " prefix included. */
export const LOG_LINE_WIDTH = 90;
const PREFIX_WIDTH = '[D] '.length;

export type RequestLoggerOptions = {
  /** Names the client in every line ("main", "refresh"). */
  name?: string;
  /** Receives each line without its "[D] " prefix; debug lines on the console unless given. */
  write?: (line: string) => void;
};

/** Splits a text into pieces that fit a console line. */
export function wrapLine(text: string, width = LOG_LINE_WIDTH - PREFIX_WIDTH): string[] {
  if (text.length <= width) return [text];
  const pieces: string[] = [];
  for (let at = 0; at < text.length; at += width) pieces.push(text.slice(at, at + width));
  return pieces;
}

/** A copy with secrets and personal data masked: header values, body fields (at any depth), query values. */
export function maskedHeaders(headers: unknown): unknown {
  return maskSensitive(headers instanceof AxiosHeaders ? (headers.toJSON() as RawAxiosHeaders) : headers);
}

export function maskedBody(body: unknown): unknown {
  // Every field counts as a body field, where names and places are masked too.
  return maskSensitive(body, { inBody: true });
}

export function maskedText(text: string): string {
  return maskSensitive(text);
}

function formFieldNames(form: FormData): string[] | null {
  const withKeys = form as unknown as { keys?: () => Iterable<string> };
  if (typeof withKeys.keys === 'function') return [...new Set(withKeys.keys())];
  // React Native's FormData lists its parts instead.
  const withParts = form as unknown as { getParts?: () => { fieldName?: unknown }[] };
  if (typeof withParts.getParts === 'function') {
    return withParts.getParts().flatMap((part) => (typeof part.fieldName === 'string' ? [part.fieldName] : []));
  }
  return null;
}

function isForm(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/** A body as one compact line; a multipart form shows its field names only, never its values or files. */
function bodyText(body: unknown): string {
  if (isForm(body)) {
    const names = formFieldNames(body);
    return names ? `<multipart form: ${names.join(', ')}>` : '<multipart form>';
  }
  if (typeof body === 'string') {
    try {
      return JSON.stringify(maskedBody(JSON.parse(body)));
    } catch {
      return maskedText(body);
    }
  }
  try {
    return JSON.stringify(maskedBody(body)) ?? String(body);
  } catch {
    return `<${typeof body}>`;
  }
}

function urlOf(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '<no request>';
  try {
    return maskedText(axios.getUri(config));
  } catch {
    return maskedText(config.url ?? '');
  }
}

function methodOf(config: InternalAxiosRequestConfig | undefined): string {
  return (config?.method ?? 'get').toUpperCase();
}

/**
 * Writes each request (method, URL, headers, body), each reply (status, body; not its headers)
 * and each failure (type and message) of an axios client to the console, compact and wrapped at
 * 90 characters. Everything is masked before it is written.
 */
export class RequestLogger {
  private readonly label: string;
  private readonly write: (line: string) => void;

  constructor(options: RequestLoggerOptions = {}) {
    this.label = options.name ? `[${options.name}] ` : '';
    this.write = options.write ?? ((line) => debugLog(line));
  }

  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    this.print(`--> ${methodOf(config)} ${urlOf(config)}`);
    this.print(`headers ${JSON.stringify(maskedHeaders(config.headers))}`);
    if (config.data !== undefined && config.data !== null) this.print(`body ${bodyText(config.data)}`);
    return config;
  };

  readonly onResponse = (response: AxiosResponse): AxiosResponse => {
    this.print(`<-- ${response.status} ${methodOf(response.config)} ${urlOf(response.config)}`);
    this.printReplyBody(response.data);
    return response;
  };

  readonly onError = (error: unknown): Promise<never> => {
    if (isAxiosError(error)) {
      const config = error.config as InternalAxiosRequestConfig | undefined;
      this.print(`<-- failed ${methodOf(config)} ${urlOf(config)}`);
      this.print(maskedText(`${error.name} ${error.code ?? ''}: ${error.message}`));
      if (error.response) {
        this.print(`status ${error.response.status}`);
        this.printReplyBody(error.response.data);
      }
    } else {
      const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      this.print(`<-- failed ${maskedText(text)}`);
    }
    return Promise.reject(error);
  };

  private printReplyBody(body: unknown): void {
    if (body !== undefined && body !== null && body !== '') this.print(`body ${bodyText(body)}`);
  }

  private print(text: string): void {
    for (const piece of wrapLine(this.label + text)) this.write(piece);
  }
}
