import { existsSync, mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { decodeMappings, encodeMappings } from './sourceMap';
import { shapeWebStartup } from './webStartup';

const WEB = '/_expo/static/js/web';

// Modules as the export writes them: one per line, a line break inside a module's code, deps as a
// list or, with a split import, as an object of paths; then the entry calls and the map comments.
const ENTRY_LINES = [
  '__d(function(g,r,i,a,m,e,d){e.one=r(d[0]).two+1},0,[1]);',
  '__d(function(g,r,i,a,m,e,d){',
  '/** @license kept */',
  'e.two=`a',
  'b`.length},1,[]);',
  '__d(function(g,r,i,a,m,e,d){e.three={x:3}},2,{"0":1,"paths":{"9":"/_expo/static/js/web/later.js"}});',
  '__d(function(g,r,i,a,m,e,d){g.log.push(r(d[0]).one,r(d[1]).three.x)},3,[0,2]);',
  '__r(3);',
  `//# sourceMappingURL=${WEB}/index-abc.js.map`,
  '//# debugId=0000',
];

/** The identifiers the fixture's map points at, each by its name, so a moved segment shows. */
const NAMES = ['one', 'two', 'length', 'three', 'log'];

function fixtureMap(lines: string[]) {
  const segments = lines.map((line, l) =>
    NAMES.flatMap((name, n) => {
      const at = line.indexOf(name);
      return at >= 0 ? [[at, n % 2, l, at, n]] : [];
    }).sort((x, y) => x[0]! - y[0]!),
  );
  return { version: 3, sources: ['/src/a.ts', '/node_modules/b/index.js'], sourcesContent: ['a', 'b'], names: NAMES, mappings: encodeMappings(segments), debugId: '0000' };
}

/** Runs scripts the way the page does, with a minimal module runtime. */
function run(scripts: string[]): unknown[] {
  const context = {
    log: [] as unknown[],
    factories: new Map<number, (...args: unknown[]) => void>(),
    __d(factory: (...args: unknown[]) => void, id: number, deps: number[] | Record<string, number>) {
      context.factories.set(id, (...args) => factory(...args, deps));
    },
    __r(id: number): unknown {
      const module = { exports: {} };
      const require = (dep: number) => context.__r(dep);
      context.factories.get(id)!(context, require, null, null, module, module.exports);
      return module.exports;
    },
  };
  scripts.forEach((code) => runInNewContext(code, context));
  return context.log;
}

describe('shapeWebStartup', () => {
  let root: string;
  const write = (path: string, text: string) => writeFileSync(join(root, path), text);
  const read = (path: string) => readFileSync(join(root, path), 'utf8');

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'web-startup-'));
    mkdirSync(join(root, WEB), { recursive: true });
    write('index.html', `<html><body><div id="root"></div><script src="${WEB}/runtime.js" defer></script><script src="${WEB}/index-abc.js" defer></script>\n</body></html>`);
    write(`${WEB}/runtime.js`, '/* runtime */');
    write(`${WEB}/index-abc.js`, ENTRY_LINES.join('\n'));
    write(`${WEB}/index-abc.js.map`, JSON.stringify(fixtureMap(ENTRY_LINES)));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('puts the parts and then the entry calls in the entry script’s place, with the warm-up after every script', () => {
    const { parts, entry } = shapeWebStartup(root, 2);
    expect(parts).toEqual([`${WEB}/index-abc-1.js`, `${WEB}/index-abc-2.js`]);
    expect(entry).toBe('__r(3);');
    expect(read('index.html')).toBe(
      `<html><body><div id="root"></div><script src="${WEB}/runtime.js" defer></script>` +
        parts.map((src) => `<script src="${src}" defer></script>`).join('') +
        '<script type="module">__r(3);</script>' +
        '<script>Intl.DateTimeFormat().resolvedOptions()</script>\n</body></html>',
    );
    expect(existsSync(join(root, `${WEB}/index-abc.js`))).toBe(false);
    expect(existsSync(join(root, `${WEB}/index-abc.js.map`))).toBe(false);
    // Cut between modules only; no part runs the entry.
    expect(read(parts[0]!).split('\n')[0]).toMatch(/^__d\(/);
    expect(read(parts[1]!).split('\n')[0]).toMatch(/^__d\(/);
    expect(parts.map(read).join('\n')).not.toContain('__r(');
  });

  it('runs the same after the cut, every factory in parentheses', () => {
    const before = run([ENTRY_LINES.join('\n')]);
    const { parts: srcs, entry } = shapeWebStartup(root, 3);
    const parts = srcs.map(read);
    expect(run([...parts, entry])).toEqual(before);
    expect(before).toEqual([4, 3]);
    const code = parts.join('\n');
    expect(code.match(/__d\(\(function\(/g)).toHaveLength(4);
    expect(code).toContain('}),1,[]);');
    expect(code).toContain('}),2,{"0":1,"paths":{"9":"/_expo/static/js/web/later.js"}});');
    expect(code).not.toContain('debugId');
  });

  it('keeps every mapped position on its identifier, with only the sources each part uses', () => {
    const before = decodeMappings(fixtureMap(ENTRY_LINES).mappings).flat().length;
    const { parts } = shapeWebStartup(root, 2);
    let after = 0;
    for (const src of parts) {
      const map = JSON.parse(read(`${src}.map`)) as { file: string; sources: string[]; sourcesContent: string[]; names: string[]; mappings: string };
      expect(map.file).toBe(src.slice(src.lastIndexOf('/') + 1));
      expect(read(src)).toContain(`\n//# sourceMappingURL=${src}.map`);
      const lines = read(src).split('\n');
      decodeMappings(map.mappings).forEach((segments, l) =>
        segments.forEach(([column, source, , , name]) => {
          after++;
          expect(lines[l]!.startsWith(map.names[name!]!, column)).toBe(true);
          expect(map.sourcesContent[source!]).toBe(map.sources[source!] === '/src/a.ts' ? 'a' : 'b');
        }),
      );
    }
    expect(after).toBe(before);
  });

  it('cuts a build without source maps too', () => {
    rmSync(join(root, `${WEB}/index-abc.js.map`));
    const { parts, entry } = shapeWebStartup(root, 2);
    expect(parts.every((src) => !existsSync(join(root, `${src}.map`)) && !read(src).includes('sourceMappingURL'))).toBe(true);
    expect(run([...parts.map(read), entry])).toEqual([4, 3]);
  });

  it('round-trips mappings with negative steps and large values', () => {
    const lines = [[[0, 1, 900, 70000, 2], [12, 0, 3, 1, 0]], [], [[5], [7, 1, 0, 0]]];
    expect(decodeMappings(encodeMappings(lines))).toEqual(lines);
  });
});
