// A stand-in transport for the HTTP layer in unit tests: it records every request as it would
// leave the app and answers from a handler, with a status, a body or no answer at all.
import {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type InternalAxiosRequestConfig,
} from 'axios';
import { setHttpAdapter } from './Http';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The body as sent: a JSON text for records, the text itself for texts. */
  rawBody: string | undefined;
  /** The sent body parsed back, when it was JSON. */
  body: unknown;
}

export type StubAnswer = { status: number; data?: unknown; contentType?: string } | 'no-answer';

export type StubHandler = (request: RecordedRequest) => StubAnswer | Promise<StubAnswer>;

export interface HttpStub {
  requests: RecordedRequest[];
  respond(handler: StubHandler): void;
  restore(): void;
}

function record(config: InternalAxiosRequestConfig): RecordedRequest {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (typeof value === 'string') headers[name.toLowerCase()] = value;
  }
  const rawBody = config.data === undefined ? undefined : String(config.data);
  let body: unknown = rawBody;
  if (rawBody !== undefined) {
    try {
      body = JSON.parse(rawBody);
    } catch {
      body = rawBody;
    }
  }
  return {
    method: (config.method ?? 'get').toUpperCase(),
    url: config.url ?? '',
    headers,
    rawBody,
    body,
  };
}

/** Installs the stub under the HTTP layer; every answer is 200 with an empty record until told. */
export function installHttpStub(): HttpStub {
  const requests: RecordedRequest[] = [];
  let handler: StubHandler = () => ({ status: 200, data: {} });
  const adapter: AxiosAdapter = async (config) => {
    const request = record(config);
    requests.push(request);
    const answer = await handler(request);
    if (answer === 'no-answer') {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    }
    const data =
      typeof answer.data === 'string' || answer.data === undefined
        ? (answer.data ?? '')
        : JSON.stringify(answer.data);
    const response = {
      data,
      status: answer.status,
      statusText: String(answer.status),
      headers: { 'content-type': answer.contentType ?? 'application/json' },
      config,
      request: {},
    };
    const valid = config.validateStatus ? config.validateStatus(answer.status) : true;
    if (valid) return response;
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      AxiosError.ERR_BAD_RESPONSE,
      config,
      {},
      response,
    );
  };
  setHttpAdapter(adapter);
  return {
    requests,
    respond(next) {
      handler = next;
    },
    restore() {
      setHttpAdapter(undefined);
    },
  };
}
