// Calls a route of the stand-in service as the server would, for the devserver's Jest tests.
import { type Envelope, readJson, type Request } from './http';
import { routeModules } from './routes';
import { stringify } from './server';
import { freshState, type State } from './state';

export type CallOptions = {
  userId?: string;
  params?: Record<string, string>;
  query?: Record<string, string>;
  /** A body as the app writes it (text, read with its big integers exact), or as a value. */
  body?: unknown;
  headers?: Request['headers'];
};

/** A fresh service: its state and a caller of any of its routes by method and path pattern. */
export function serviceForTest(state: State = freshState()) {
  const routes = routeModules.flatMap((m) => m(state));
  const call = (method: string, pattern: string, options: CallOptions = {}): Envelope => {
    const route = routes.find((r) => r.method === method && r.path === pattern);
    if (!route) throw new Error(`no route ${method} ${pattern}`);
    const text = typeof options.body === 'string' ? options.body : options.body === undefined ? '' : stringify(options.body);
    const body = typeof options.body === 'string' ? readJson(options.body) : options.body;
    const req: Request = {
      method,
      path: pattern,
      query: new URLSearchParams(options.query),
      headers: options.headers ?? {},
      text,
      body,
      params: options.params ?? {},
      userId: options.userId,
    };
    return route.handler(req) as Envelope;
  };
  return { state, call };
}
