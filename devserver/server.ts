// The stand-in REST service. It binds to 127.0.0.1 only, answers API paths under /c, serves the
// documents under /docs, images under /img, and (when given one) the web build for every other path.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { type Answer, corsHeaders, matchPath, readJson, type Request, type RouteSpec, type Script, scriptedAnswer, send } from './http';
import { localized } from './messages';
import { routeModules } from './routes';
import { freshState, type State } from './state';

export const API_PREFIX = '/c';
const DOCS_DIR = resolve(__dirname, 'docs');
const IMAGES_DIR = resolve(__dirname, 'images');

/**
 * Extensions missing here are sent as application/octet-stream.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.md': 'text/markdown; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
};

export type DevServer = {
  url: string;
  port: number;
  /**
   * Read it from the server object each time: a reset replaces the whole state, and a reference
   * kept from before goes stale.
   */
  state: State;
  /** Requests the service received, newest last (method, API path, body text, headers). */
  requests: Request[];
  /**
   * Queues a scripted answer. Scripts are tried in the order they were added, and the first whose
   * path fits is used.
   */
  script(script: Script): void;
  reset(): void;
  close(): Promise<void>;
};

/** `ipCountry` "CN" places every request's IP in China (PAVOLY_IP_COUNTRY for `npm start`). */
export type DevServerOptions = { port?: number; webRoot?: string; ipCountry?: string };

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  // State and routes are always replaced together, because the route handlers are built around one
  // state object.
  let state = freshState(options.ipCountry);
  let routes = buildRoutes(state);
  let scripts: Script[] = [];
  // Handed out to callers, so a reset empties this same array and never swaps it for a new one.
  const requests: Request[] = [];

  const api = async (req: Request, res: ServerResponse): Promise<void> => {
    requests.push(req);
    // A script without a path fits whichever API request comes next.
    const scriptIndex = scripts.findIndex((s) => s.path === undefined || s.path === req.path);
    const script = scriptIndex >= 0 ? scripts[scriptIndex] : undefined;
    if (script) {
      // times counts the uses left and defaults to 1, so a plain script serves one request; with
      // times 3 it goes 2, 1, 0 and is then removed.
      script.times = (script.times ?? 1) - 1;
      if (script.times <= 0) scripts.splice(scriptIndex, 1);
      // The script is counted and removed before this wait, so a request arriving during the delay
      // cannot use it up a second time.
      if (script.delayMs) await new Promise((r) => setTimeout(r, script.delayMs));
    }
    const scripted = script ? scriptedAnswer(script) : undefined;
    if (scripted === 'drop') {
      // Cut after the first bytes of the answer: a connection closed before any byte came back is
      // taken by browsers for a stale one, and the request is sent again, which then succeeds.
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '64', ...corsHeaders });
      // Destroying the socket in the write callback lets the first bytes leave. The declared
      // length of 64 is never reached, so the client sees a broken answer and not a short but
      // complete one.
      res.write('{"success":', () => res.destroy());
      return;
    }
    // When the script gives no answer of its own, the normal route still runs, after any delay.
    let answer: Answer | undefined = scripted;
    if (!answer) {
      // The first match wins, so the order of the route modules decides between overlapping paths.
      const route = routes.find((r) => r.method === req.method && matchPath(r.path, req.path) !== null);
      if (!route) {
        send(res, 404, JSON.stringify({ success: false, code: 404, message: `No route ${req.method} ${req.path}` }));
        return;
      }
      req.params = matchPath(route.path, req.path) ?? {};
      try {
        answer = await route.handler(req);
      } catch (error) {
        // A throwing handler still gives HTTP 200: the 500 is only the code inside the JSON body.
        answer = { success: false, code: 500, message: String(error) };
      }
    }
    // Raw answers go out untouched with their own status and headers; all others are localized by
    // the request's locale header and written with bigint support.
    if ('raw' in answer) send(res, answer.status ?? 200, answer.raw, answer.headers);
    else send(res, 200, stringify(localized(answer, req.headers.locale)));
  };

  const control = (path: string, body: unknown, res: ServerResponse): void => {
    // Does the same as the script() method, for callers that can only reach the service over HTTP.
    if (path === '/__control/next') scripts.push(body as Script);
    else if (path === '/__control/reset') {
      state = freshState(options.ipCountry);
      routes = buildRoutes(state);
      scripts = [];
      requests.length = 0;
    }
    send(res, 200, '{"ok":true}');
  };

  const server: Server = createServer((incoming, res) => {
    // handle returns the promise of the API call, so its rejections end here too and become a 500.
    void handle(incoming, res).catch((error) => send(res, 500, JSON.stringify({ error: String(error) })));
  });

  async function handle(incoming: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(incoming.url ?? '/', 'http://127.0.0.1');
    // Preflights are answered before the API branch, so they never show up in requests.
    if (incoming.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders);
      res.end();
      return;
    }
    const text = await readBody(incoming);
    if (url.pathname.startsWith('/__control/')) return control(url.pathname, readJson(text), res);
    // The slash matters: "/c/user" is an API call, while "/cart" falls through to the web build.
    if (url.pathname === API_PREFIX || url.pathname.startsWith(API_PREFIX + '/')) {
      // "/c" alone leaves an empty string, which becomes "/".
      const path = url.pathname.slice(API_PREFIX.length) || '/';
      const token = incoming.headers['token'];
      // An absent or unknown token leaves userId undefined; refusing such a call is up to the
      // route.
      const userId = typeof token === 'string' ? state.tokens.get(token) : undefined;
      return api(
        {
          method: incoming.method ?? 'GET',
          path,
          query: url.searchParams,
          headers: incoming.headers,
          text,
          body: readJson(text),
          params: {},
          userId,
        },
        res,
      );
    }
    const accepted = incoming.headers;
    if (url.pathname.startsWith('/docs/')) return serveFile(res, accepted, DOCS_DIR, url.pathname.slice('/docs'.length), false);
    if (url.pathname.startsWith('/img/')) return serveFile(res, accepted, IMAGES_DIR, url.pathname.slice('/img'.length), false);
    if (options.webRoot) return serveFile(res, accepted, options.webRoot, url.pathname, true);
    send(res, 404, '{}');
  }

  // Port 0 lets the system pick a free port, so several servers can run side by side. The real
  // number is known only after listening has begun.
  await new Promise<void>((ok) => server.listen(options.port ?? 0, '127.0.0.1', ok));
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://127.0.0.1:${port}`,
    port,
    // A getter, because a plain property would keep the state from before a reset.
    get state() {
      return state;
    },
    requests,
    script: (s) => scripts.push(s),
    reset: () => {
      state = freshState(options.ipCountry);
      routes = buildRoutes(state);
      scripts = [];
      requests.length = 0;
    },
    // Resolves once open connections have ended. The callback's error is dropped, so closing twice
    // resolves as well.
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}

function buildRoutes(state: State): RouteSpec[] {
  return routeModules.flatMap((m) => m(state));
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Decoded only after joining, since a multi-byte character can be split between two chunks.
    req.on('end', () => ok(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

/** JSON with bigint ids written as bare digits. */
export function stringify(value: unknown): string {
  // JSON.stringify throws on a bigint, so each one is swapped for a marked string and its digits
  // are put back afterwards, without the quotes. For example, 1810000000000000011n becomes
  // "__big0__" and then 1810000000000000011, with no rounding through a Number.
  const marks: string[] = [];
  const text = JSON.stringify(value, (_k, v: unknown) => {
    if (typeof v !== 'bigint') return v;
    marks.push(v.toString());
    return `__big${marks.length - 1}__`;
  });
  return text.replace(/"__big(\d+)__"/g, (_m, i: string) => marks[Number(i)]!);
}

/** Types sent compressed; pictures and fonts are compressed already or gain little. */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.md', '.svg', '.map', '.wasm']);

type Encoding = 'br' | 'gzip';

/** The encoding a request accepts, brotli first, as a host that serves both picks. */
export function acceptedEncoding(header: string | string[] | undefined): Encoding | undefined {
  const offered = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    // A missing q counts as 1. "br;q=0, gzip;q=0.5" gives br 0 and gzip 0.5.
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    offered.set(name, q === undefined ? 1 : Number(q));
  }
  // An entry for the name itself comes first, even at 0, because ?? passes over undefined only;
  // then x-gzip for gzip, then the wildcard, then 0 for not offered.
  const weight = (name: Encoding) => offered.get(name) ?? (name === 'gzip' ? offered.get('x-gzip') : undefined) ?? offered.get('*') ?? 0;
  // Weights only decide whether an encoding is acceptable, not which is preferred: brotli is taken
  // at any q above 0.
  return (['br', 'gzip'] as const).find((name) => weight(name) > 0);
}

// Compressed once per file version, for every server of the process (each browser test starts one).
const compressedFiles = new Map<string, { version: string; body: Buffer }>();

function compressedFile(file: string, encoding: Encoding): Buffer {
  const stat = statSync(file);
  // A rebuilt file changes size or modification time, so its old entry no longer fits and is
  // overwritten below. Each encoding has its own key.
  const version = `${stat.size}:${stat.mtimeMs}`;
  const key = `${encoding}:${file}`;
  const cached = compressedFiles.get(key);
  if (cached?.version === version) return cached.body;
  const raw = readFileSync(file);
  // A middle brotli level: close to the best size at a small part of its time.
  const body =
    encoding === 'br'
      ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } })
      : gzipSync(raw);
  compressedFiles.set(key, { version, body });
  return body;
}

/** Serves a file below root; the resolved path must stay inside it. Text is compressed when the request accepts it. */
function serveFile(res: ServerResponse, headers: IncomingHttpHeaders, root: string, urlPath: string, spaFallback: boolean): void {
  let rel: string;
  try {
    // Decoding throws on a malformed escape such as "%zz", which is answered with 400. It has to
    // come before normalize, so that encoded slashes and dots are resolved as well.
    rel = decodeURIComponent(urlPath);
  } catch {
    return send(res, 400, '{}');
  }
  const file = normalize(join(root, rel));
  // The trailing slash keeps a sibling out: "/tmp/web-1" is a prefix of "/tmp/web-10/a.js", but
  // "/tmp/web-1/" is not.
  const inside = file === root || file.startsWith(root.endsWith('/') ? root : root + '/');
  // statSync throws on a missing path, so existence is checked first. Directories do not count as
  // files.
  const isFile = inside && existsSync(file) && statSync(file).isFile();
  // With the fallback on, whatever is not a file inside root gets the app's page; with it off, it
  // gets a 404.
  const target = isFile ? file : spaFallback ? join(root, 'index.html') : undefined;
  if (!target || !existsSync(target)) return send(res, 404, '{}');
  const type = { 'Content-Type': MIME[extname(target)] ?? 'application/octet-stream', ...corsHeaders };
  const compressible = COMPRESSED.has(extname(target));
  const encoding = compressible ? acceptedEncoding(headers['accept-encoding']) : undefined;
  if (encoding) {
    const body = compressedFile(target, encoding);
    res.writeHead(200, { ...type, 'Content-Encoding': encoding, 'Content-Length': body.length, Vary: 'Accept-Encoding' });
    res.end(body);
    return;
  }
  // A compressible file sent plain still names Vary, so a cache does not hand this copy to a
  // client that asked for an encoding, or the other way round.
  res.writeHead(200, compressible ? { ...type, Vary: 'Accept-Encoding' } : type);
  if (extname(target) === '.html') res.end(readFileSync(target));
  else createReadStream(target).pipe(res);
}
