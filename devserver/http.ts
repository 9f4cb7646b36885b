// Small routing layer of the stand-in service: envelope helpers, a path router and test scripting.
import type { IncomingMessage, ServerResponse } from 'node:http';

import JSONbig from 'json-bigint';

export type Envelope = { success: boolean; code: number; message?: string; data?: unknown };

export type Request = {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** The raw body text. */
  text: string;
  /** The body read by `readJson`: big integers exact, undefined when empty or not JSON. */
  body: unknown;
  params: Record<string, string>;
  /** The signed-in user's id for the "Token" header, if the token is known. */
  userId?: string;
};

/** What a handler answers: an envelope, or a raw answer for the cases an envelope cannot show. */
export type Answer = Envelope | { raw: string; status?: number; headers?: Record<string, string> };

export type Handler = (req: Request) => Answer | Promise<Answer>;

export type RouteSpec = { method: 'GET' | 'POST' | 'DELETE'; path: string; handler: Handler };

export const ok = (data?: unknown, message = 'success'): Envelope =>
  data === undefined ? { success: true, code: 200, message } : { success: true, code: 200, message, data };

export const fail = (message: string, code = 500): Envelope => ({ success: false, code, message });

const exactJson = JSONbig();

/** The reader's long numbers: integers become exact bigints, long decimals (coordinates) plain numbers. */
function nativeNumber(_key: string, value: unknown): unknown {
  if (value === null || typeof value !== 'object' || (value as { _isBigNumber?: unknown })._isBigNumber !== true) return value;
  const big = value as { isInteger(): boolean; toFixed(): string; toNumber(): number };
  return big.isInteger() ? BigInt(big.toFixed()) : big.toNumber();
}

/**
 * The one body reader: JSON with its integers of more than 15 digits as exact bigints (the app
 * writes ids as bare digits), texts as they are; undefined when empty or not JSON.
 */
export function readJson(text: string): unknown {
  if (!text) return undefined;
  try {
    return exactJson.parse(text, nativeNumber);
  } catch {
    return undefined;
  }
}

/** A member of a read body, or undefined when the body is not an object. */
export const field = (body: unknown, key: string): unknown =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;

export function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i]!;
    const g = got[i]!;
    if (w.startsWith(':')) params[w.slice(1)] = decodeURIComponent(g);
    else if (w !== g) return null;
  }
  return params;
}

/** A scripted answer for the next matching request (tests set these through /__control/next). */
export type Script = {
  /** Only requests to this path (without the API prefix) are affected; all paths when absent. */
  path?: string;
  /** How many requests it affects (1 when absent). */
  times?: number;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Answer this instead of the handler's answer. */
  answer?: Answer;
  /** Shortcuts for common failures. */
  kind?: 'status500' | 'notJson' | 'unauthorized' | 'successFalse' | 'code201' | 'wrongTypes' | 'drop' | 'okWithoutData';
};

export function scriptedAnswer(script: Script): Answer | 'drop' | undefined {
  switch (script.kind) {
    case 'status500':
      return { raw: 'Internal Server Error', status: 500 };
    case 'notJson':
      return { raw: '<html>not json</html>' };
    case 'unauthorized':
      return { success: false, code: 401, message: 'Please sign in again' };
    case 'successFalse':
      return { success: false, code: 500, message: 'Something went wrong' };
    case 'code201':
      return { success: true, code: 201, message: 'Please note' };
    case 'wrongTypes':
      return { raw: '{"success":"yes","code":"200","message":5}' };
    case 'okWithoutData':
      return ok();
    case 'drop':
      return 'drop';
    default:
      return script.answer;
  }
}

export function send(res: ServerResponse, status: number, body: string, headers: Record<string, string> = {}): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...corsHeaders, ...headers });
  res.end(body);
}

export const corsHeaders: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Token, Locale, X-Ciphertext',
  'Access-Control-Expose-Headers': 'X-Signature, X-Timestamp',
};
