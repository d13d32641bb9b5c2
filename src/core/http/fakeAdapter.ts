import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { httpClient } from './httpClient';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The body as it would go on the wire (after serialisation), or undefined. */
  body: string | undefined;
}

export interface FakeReply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

/** Answers a request; return `'hang'` for a connection that never answers. */
export type FakeRoute = (
  request: RecordedRequest,
) => FakeReply | 'hang' | Promise<FakeReply | 'hang'>;

/**
 * Replaces the HTTP client's transport for tests: records every request as it would be sent and
 * answers through `route`, failing outside 2xx as the real transport does. No network is used.
 */
export function installFakeTransport(route: FakeRoute): RecordedRequest[] {
  const requests: RecordedRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
    delete headers.Accept;
    const recorded: RecordedRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      headers,
      body: config.data === undefined ? undefined : String(config.data),
    };
    requests.push(recorded);
    const reply = await route(recorded);
    if (reply === 'hang') {
      return new Promise<AxiosResponse>((_resolve, reject) => {
        config.signal?.addEventListener?.('abort', () =>
          reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config)),
        );
      });
    }
    const response: AxiosResponse = {
      data: reply.body,
      status: reply.status ?? 200,
      statusText: '',
      headers: reply.headers ?? {},
      config,
    };
    if (response.status < 200 || response.status > 299) {
      throw new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, null, response);
    }
    return response;
  };
  httpClient.defaults.adapter = adapter;
  return requests;
}

export function envelope<T>(data: T, isSuccess = true, message = ''): FakeReply {
  return { status: 200, body: { isSuccess, data, message } };
}
