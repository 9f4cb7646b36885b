import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { decode, encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';

import { shapeWebStartup } from './webStartup';

const WEB = '/_expo/static/js/web';
const ENTRY = `${WEB}/index-abc.js`;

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
  `//# sourceMappingURL=${ENTRY}.map`,
  '//# debugId=0000',
];

/** The identifiers the fixture's map points at, each by its name, so a moved segment shows. */
const NAMES = ['one', 'two', 'length', 'three', 'log'];

function fixtureMap(lines: string[]) {
  const segments = lines.map((line, l) =>
    NAMES.flatMap((name, n): SourceMapSegment[] => {
      const at = line.indexOf(name);
      return at >= 0 ? [[at, n % 2, l, at, n]] : [];
    }).sort((x, y) => x[0] - y[0]),
  );
  return {
    version: 3,
    sources: ['/src/a.ts', '/node_modules/b/index.js'],
    sourcesContent: ['a', 'b'],
    names: NAMES,
    mappings: encode(segments),
    debugId: '0000',
  };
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
    write(
      'index.html',
      `<html><body><div id="root"></div><script src="${WEB}/runtime.js" defer></script><script src="${ENTRY}" defer></script>\n</body></html>`,
    );
    write(`${WEB}/runtime.js`, '/* runtime */');
    write(ENTRY, ENTRY_LINES.join('\n'));
    write(`${ENTRY}.map`, JSON.stringify(fixtureMap(ENTRY_LINES)));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('keeps one entry script, moves its entry calls into an inline module script after it, and adds nothing else', () => {
    expect(shapeWebStartup(root)).toEqual({ entrySrc: ENTRY, entry: '__r(3);', modules: 4 });
    expect(read('index.html')).toBe(
      `<html><body><div id="root"></div><script src="${WEB}/runtime.js" defer></script>` +
        `<script src="${ENTRY}" defer></script><script type="module">__r(3);</script>\n</body></html>`,
    );
    const code = read(ENTRY);
    expect(code).not.toContain('__r(');
    expect(code.endsWith(`//# sourceMappingURL=${ENTRY}.map\n//# debugId=0000`)).toBe(true);
  });

  it('runs the same after shaping, every factory in parentheses', () => {
    const before = run([ENTRY_LINES.join('\n')]);
    const { entry } = shapeWebStartup(root);
    const code = read(ENTRY);
    expect(run([code, entry])).toEqual(before);
    expect(before).toEqual([4, 3]);
    expect(code.match(/__d\(\(function\(/g)).toHaveLength(4);
    expect(code).toContain('}),1,[]);');
    expect(code).toContain('}),2,{"0":1,"paths":{"9":"/_expo/static/js/web/later.js"}});');
  });

  it('keeps every mapped position on its identifier', () => {
    const before = decode(fixtureMap(ENTRY_LINES).mappings).flat().length;
    shapeWebStartup(root);
    const map = JSON.parse(read(`${ENTRY}.map`)) as {
      names: string[];
      sources: string[];
      sourcesContent: string[];
      mappings: string;
      debugId: string;
    };
    expect([map.sources, map.sourcesContent, map.debugId]).toEqual([['/src/a.ts', '/node_modules/b/index.js'], ['a', 'b'], '0000']);
    const lines = read(ENTRY).split('\n');
    const segments = decode(map.mappings);
    expect(segments.length).toBeLessThanOrEqual(lines.length);
    segments.forEach((line, l) =>
      line.forEach(([column, , , , name]) => expect(lines[l]!.startsWith(map.names[name!]!, column)).toBe(true)),
    );
    expect(segments.flat()).toHaveLength(before);
  });

  it('shapes a build without source maps too', () => {
    rmSync(join(root, `${ENTRY}.map`));
    const { entry } = shapeWebStartup(root);
    expect(run([read(ENTRY), entry])).toEqual([4, 3]);
  });

  it("asks for the translation table of the browser's language before the scripts, when the export has tables", () => {
    write(`${WEB}/en_US-0a1b.js`, '');
    write(`${WEB}/zh_CN-2c3d.js`, '');
    shapeWebStartup(root);
    const html = read('index.html');
    const preload = /<script>(\(function\(t\).*?)<\/script><script src="\/_expo\/static\/js\/web\/runtime\.js"/.exec(html)?.[1];
    expect(preload).toBeDefined();
    const preloaded = (languages: string[]) => {
      const links: Record<string, string>[] = [];
      const document = { createElement: () => ({}), head: { appendChild: (link: Record<string, string>) => links.push(link) } };
      runInNewContext(preload!, { navigator: { languages, language: languages[0] }, document });
      return links.map((link) => [link.rel, link.as, link.href]);
    };
    expect(preloaded(['zh-Hans-CN'])).toEqual([['preload', 'script', `${WEB}/zh_CN-2c3d.js`]]);
    expect(preloaded(['en_GB'])).toEqual([['preload', 'script', `${WEB}/en_US-0a1b.js`]]);
    expect(preloaded(['fr-FR'])).toEqual([]);
    expect(preloaded(['constructor'])).toEqual([]);
  });

  it.each([
    [
      'a module in another form',
      ['__d(function(g,r,i,a,m,e,d){e.one=1},0,[]);', '__d(function(g,r,i,a,m,e,d){e.two=2},1,"x");', '__r(0);'],
    ],
    ['no module definitions at all', ['define(0,function(){});', '__r(0);']],
  ])('fails the build on %s, writing nothing', (_name, lines) => {
    write(ENTRY, lines.join('\n'));
    rmSync(join(root, `${ENTRY}.map`));
    const html = read('index.html');
    expect(() => shapeWebStartup(root)).toThrow(/the bundle format changed/);
    expect([read(ENTRY), read('index.html')]).toEqual([lines.join('\n'), html]);
  });
});
