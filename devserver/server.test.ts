/*
 * Runs the real dev server on a free local port and checks it with plain Node HTTP requests. The
 * static-file cases write a small web root into the temp directory, fetch from it under several
 * Accept-Encoding headers and undo the encoding themselves, because the GET helper hands back raw
 * bytes. The choice of encoding is also tested directly, without a server. The last group scripts
 * a cut connection and checks how a client sees it fail. Each group that needs a server starts its
 * own and closes it afterwards.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { acceptedEncoding, type DevServer, startDevServer } from './server';

/**
 * 500 copies of a 40-byte line make 20,000 bytes, repetitive enough for either encoding to stay
 * under the 2,000 bytes the size check allows.
 */
const SCRIPT = `${'console.log("a line of the web build");\n'.repeat(500)}`;

/** A GET as a browser sends it, read without decoding. */
function get(server: DevServer, path: string, acceptEncoding?: string): Promise<{ headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request(
      `${server.url}${path}`,
      { headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

describe('static files', () => {
  let root: string;
  let server: DevServer;
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'web-root-'));
    writeFileSync(join(root, 'index.html'), '<html><body>app</body></html>');
    writeFileSync(join(root, 'entry.js'), SCRIPT);
    server = await startDevServer({ webRoot: root });
  });
  afterAll(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  // Columns: case name, header sent, Content-Encoding expected, and the function that undoes it.
  // In the third row q=0 refuses brotli, so gzip is chosen even at q=0.5.
  it.each([
    ['brotli when offered', 'gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip when brotli is not offered', 'gzip, deflate', 'gzip', gunzipSync],
    ['gzip when brotli is refused', 'br;q=0, gzip;q=0.5', 'gzip', gunzipSync],
    ['as it is without an encoding', undefined, undefined, (b: Buffer) => b],
    ['as it is when only others are offered', 'deflate, zstd', undefined, (b: Buffer) => b],
  ])('sends the web build %s', async (_name, offered, encoding, decode) => {
    const { headers, body } = await get(server, '/entry.js', offered);
    // Vary is expected on the unencoded rows too: the same URL answers differently by header, and
    // a cache must know that.
    expect([headers['content-encoding'], headers.vary, headers['content-type']]).toEqual([
      encoding,
      'Accept-Encoding',
      'application/javascript; charset=utf-8',
    ]);
    expect(decode(body).toString('utf8')).toBe(SCRIPT);
    if (encoding) expect(body.length).toBeLessThan(SCRIPT.length / 10);
  });

  it('compresses the page of an app path and the documents, never the pictures', async () => {
    // The web root holds no such file, so the index.html fallback answers.
    const page = await get(server, '/shop/fresh-market', 'gzip');
    expect([page.headers['content-encoding'], gunzipSync(page.body).toString('utf8')]).toEqual(['gzip', '<html><body>app</body></html>']);
    const doc = await get(server, '/docs/privacy_statement/pavoly/privacy_policy.md', 'br');
    expect([doc.headers['content-encoding'], brotliDecompressSync(doc.body).toString('utf8')]).toEqual([
      'br',
      readFileSync(join(__dirname, 'docs/privacy_statement/pavoly/privacy_policy.md'), 'utf8'),
    ]);
    const picture = await get(server, '/img/goods/apple.png', 'gzip, br');
    // Bytes 1 to 3 of the PNG signature spell "PNG", so finding them in the raw body shows that no
    // encoding was applied.
    expect([picture.headers['content-encoding'], picture.headers['content-type'], picture.body.subarray(1, 4).toString('latin1')]).toEqual([
      undefined,
      'image/png',
      'PNG',
    ]);
  });
});

describe('acceptedEncoding', () => {
  // In "*;q=0, gzip" the wildcard refuses brotli, while gzip's own entry wins over the wildcard.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['GZIP', 'gzip'],
    ['x-gzip', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('%j accepts %s', (header, encoding) => {
    expect(acceptedEncoding(header)).toBe(encoding);
  });
});

/** A POST, read whole: its status, or how the connection failed after the status came. */
function post(server: DevServer, path: string): Promise<{ status?: number; failed: boolean }> {
  return new Promise((resolve) => {
    const req = request(`${server.url}${path}`, { method: 'POST' }, (res) => {
      // Without a data listener the response stays paused and "end" would not fire.
      res.on('data', () => undefined);
      res.on('end', () => resolve({ status: res.statusCode, failed: false }));
      res.on('error', () => resolve({ status: res.statusCode, failed: true }));
    });
    // Reached when the connection fails before any status line, hence no status in the result.
    req.on('error', () => resolve({ failed: true }));
    req.end('{}');
  });
}

describe('a dropped connection', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({});
  });
  afterAll(() => server.close());

  it('fails after the answer began, so a browser does not send the request again', async () => {
    // The script's path is the API path, without the /c that the request carries.
    server.script({ path: '/user/loginV3', kind: 'drop' });
    // The 200 arrives before the cut, so the failure shows up on the response and not on the
    // request.
    expect(await post(server, '/c/user/loginV3')).toEqual({ status: 200, failed: true });
    // The next request is answered as usual.
    expect(await post(server, '/c/user/loginV3')).toEqual({ status: 200, failed: false });
  });
});
