/**
 * A fake REST service for Jest: importing this file makes it the transport of every ApiClient
 * created afterwards (it is axios's default adapter), and clears it before each test.
 *
 *   import { fakeApi, envelope } from '@/test/fakeApi';
 *
 *   fakeApi.on('GET', '/home/shoppingCartCount', envelope(3));            // success with data 3
 *   fakeApi.on('POST', '/goods/:id/like', (req) => envelope({ id: req.params.id }));
 *   fakeApi.on('GET', '/x', { success: false, code: 500, message: 'No' });  // any envelope
 *   fakeApi.on('GET', '/x', { status: 500, body: 'oops' });                 // a raw answer
 *   fakeApi.on('GET', '/x', { error: 'timeout' });                          // or 'network'
 *
 *   fakeApi.requests  // every request: method, baseURL, path, params, query, headers, body, json
 *   fakeApi.last('POST', '/x')?.json
 *
 * Envelopes are written with ExactJson, so bigint ids reach the client as bare digits. A later
 * `on` for the same method and path replaces the earlier one. A request nobody answers fails with
 * "fakeApi: no answer for METHOD path", which the client treats as a transport failure.
 */
import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { ExactJson, type JsonValue } from '@/core/ExactJson';
import { matchRoute } from '@/core/nav/Nav';

export type FakeEnvelope = { success: unknown; code: unknown; message?: unknown; data?: unknown };
export type FakeRaw = { status?: number; body: string; headers?: Record<string, string> };
export type FakeFailure = { error: 'network' | 'timeout' };
export type FakeReply = FakeEnvelope | FakeRaw | FakeFailure;

export type FakeRequest = {
  method: string;
  baseURL: string | undefined;
  /** The path as the client asked for it, without the base URL or query. */
  path: string;
  /** Values of ":name" segments of the matched pattern. */
  params: Record<string, string>;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  /** The body text as sent, undefined when none was sent. */
  body: string | undefined;
  /** The body decoded with ExactJson, undefined when none was sent. */
  json: JsonValue | undefined;
};

type Handler = FakeReply | ((req: FakeRequest) => FakeReply | Promise<FakeReply>);
type Route = { method: string; pattern: string; handler: Handler };

/** A success envelope, with `data` only when given. */
export function envelope(data?: unknown, message = 'success'): FakeEnvelope {
  return data === undefined ? { success: true, code: 200, message } : { success: true, code: 200, message, data };
}

let routes: Route[] = [];

export const fakeApi = {
  requests: [] as FakeRequest[],

  on(method: 'GET' | 'POST' | 'DELETE', pattern: string, handler: Handler): void {
    routes = routes.filter((r) => r.method !== method || r.pattern !== pattern);
    routes.push({ method, pattern, handler });
  },

  /** The newest request to this method and path (a concrete path, not a pattern). */
  last(method: string, path: string): FakeRequest | undefined {
    return [...this.requests].reverse().find((r) => r.method === method && r.path === path);
  },

  reset(): void {
    routes = [];
    this.requests = [];
  },
};

function textHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  Object.entries(config.headers.toJSON()).forEach(([k, v]) => {
    if (v !== undefined && v !== null) out[k] = String(v);
  });
  return out;
}

async function answer(config: InternalAxiosRequestConfig): Promise<AxiosResponse<string>> {
  const method = (config.method ?? 'get').toUpperCase();
  const path = config.url ?? '';
  const body = typeof config.data === 'string' ? config.data : undefined;
  const route = routes.find((r) => r.method === method && matchRoute(r.pattern, path) !== null);
  const req: FakeRequest = {
    method,
    baseURL: config.baseURL,
    path,
    params: route ? (matchRoute(route.pattern, path) ?? {}) : {},
    query: { ...((config.params as Record<string, unknown> | undefined) ?? {}) },
    headers: textHeaders(config),
    body,
    json: body === undefined ? undefined : ExactJson.decode(body),
  };
  fakeApi.requests.push(req);
  if (!route) throw new Error(`fakeApi: no answer for ${method} ${path}`);
  const reply = typeof route.handler === 'function' ? await route.handler(req) : route.handler;

  if ('error' in reply) {
    throw reply.error === 'timeout'
      ? new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config)
      : new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  }
  const raw: FakeRaw = 'body' in reply ? reply : { body: ExactJson.encode(reply) };
  const response: AxiosResponse<string> = {
    data: raw.body,
    status: raw.status ?? 200,
    statusText: '',
    headers: raw.headers ?? {},
    config,
  };
  if (config.validateStatus && !config.validateStatus(response.status)) {
    throw new AxiosError(`Request failed with status code ${response.status}`, AxiosError.ERR_BAD_RESPONSE, config, null, response);
  }
  return response;
}

axios.defaults.adapter = answer;

beforeEach(() => fakeApi.reset());
