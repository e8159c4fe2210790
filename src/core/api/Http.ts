// The HTTP layer under the request functions, on axios. Replies and failures are reduced to what
// the actions read (status and body), so that no request configuration, and with it no
// Authorization header, travels on into the store or its stored copy.
import axios, { type AxiosAdapter, type AxiosRequestConfig, isAxiosError } from 'axios';
import type { Authorization, HttpFailure, HttpReply } from './ApiClient';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** What a failed request rejects with; `response` is absent when no answer came. */
export class RequestFailure extends Error implements HttpFailure {
  declare response?: { status: number; data: unknown };

  constructor(message: string, response?: { status: number; data: unknown }) {
    super(message);
    this.name = 'RequestFailure';
    if (response) this.response = response;
  }
}

// Default JSON handling: objects go out as JSON; reply bodies that are not JSON stay text.
const client = axios.create();

/** Replaces the transport under the client (tests); undefined restores the platform's own. */
export function setHttpAdapter(adapter: AxiosAdapter | undefined): void {
  if (adapter) client.defaults.adapter = adapter;
  else delete client.defaults.adapter;
}

export interface RequestOptions {
  headers: { Authorization?: string };
}

/** The request options of an authenticated request; without a session no header is set. */
export function createRequestConfigWithAuthHeader(authorization: Authorization): RequestOptions {
  return authorization ? { headers: { Authorization: authorization } } : { headers: {} };
}

/**
 * How long a request may go unanswered. A server that hangs must not hold a screen's spinner (or
 * the sign-in) for ever: past this the request fails as if the connection had dropped.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

export interface SendOptions {
  authorization?: Authorization;
  /** A record goes out as a JSON object; a text goes out as that text. */
  body?: unknown;
  contentType?: string;
  /** "blob": the reply is a file, read as bytes; the reply then names its content type. */
  responseType?: 'blob';
}

function toFailure(error: unknown): unknown {
  if (!isAxiosError(error)) return error;
  if (error.response) {
    return new RequestFailure(`Request failed with status ${error.response.status}`, {
      status: error.response.status,
      data: error.response.data,
    });
  }
  return new RequestFailure(error.message || 'No answer from the server');
}

/** Sends one request; resolves on a 2xx status, rejects with a `RequestFailure` otherwise. */
export async function send<T = unknown>(
  method: Method,
  url: string,
  options: SendOptions = {},
): Promise<HttpReply<T>> {
  const headers: Record<string, string> = {
    ...createRequestConfigWithAuthHeader(options.authorization).headers,
  };
  if (options.contentType) headers['Content-Type'] = options.contentType;
  const config: AxiosRequestConfig = { method, url, headers };
  if (options.body !== undefined) config.data = options.body;
  if (options.responseType) config.responseType = options.responseType;
  // The transport is told to give up too, so a hung request does not stay open behind the
  // failure; the race settles it even where a transport does not listen.
  const abort = new AbortController();
  config.signal = abort.signal;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new RequestFailure(`No answer within ${REQUEST_TIMEOUT_MS / 1000} s`));
    }, REQUEST_TIMEOUT_MS);
  });
  try {
    const reply = await Promise.race([client.request<T>(config), timedOut]);
    if (!options.responseType) return { status: reply.status, data: reply.data };
    const type = reply.headers?.['content-type'];
    return { status: reply.status, data: reply.data, contentType: String(type ?? '') };
  } catch (error) {
    throw toFailure(error);
  } finally {
    clearTimeout(timer);
  }
}
