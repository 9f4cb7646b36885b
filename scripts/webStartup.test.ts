/*
 * Runs `shapeWebStartup` on a tiny web export written afresh into a temporary folder for each
 * test, then checks the files it leaves there. Behaviour is compared by running the scripts before
 * and after in a small module runtime, whose log shows which values the modules computed. Source
 * maps are checked through a fixture map that ties known identifiers to their positions, so a
 * column that moved without its segment shows up. The remaining tests cover table preloading,
 * folding of the common file, and the failures that must leave the export untouched.
 */
import { existsSync, mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { decode, encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';

import { COMPILE_ALL_HINT, shapeWebStartup } from './webStartup';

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

/**
 * Maps the first occurrence of each name on a line to the same line and column in the source. On
 * the first entry line `one` stands at column 30, giving [30, 0, 0, 30, 0], and `two` at 42,
 * giving [42, 1, 0, 42, 1]. The sort is needed because the names are searched in list order, not
 * in the order they stand on the line.
 */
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
  // This object serves as the global of the scripts, so `__d` and `__r` are found by bare name,
  // and as the `g` passed to factories, so `g.log` reaches the log returned below.
  const context = {
    log: [] as unknown[],
    factories: new Map<number, (...args: unknown[]) => void>(),
    // The deps are bound as the last argument, the `d` of a factory, so `r(d[0])` works for a list
    // and for an object with the key "0". A second definition of an id replaces the first here.
    __d(factory: (...args: unknown[]) => void, id: number, deps: number[] | Record<string, number>) {
      context.factories.set(id, (...args) => factory(...args, deps));
    },
    __r(id: number): unknown {
      // Exports are not cached: requiring a module twice runs its factory twice. An id that has no
      // factory yet throws, so definitions must come before the `__r` call that needs them.
      const module = { exports: {} };
      const require = (dep: number) => context.__r(dep);
      context.factories.get(id)!(context, require, null, null, module, module.exports);
      return module.exports;
    },
  };
  // Passing the same context each time lets later scripts see the modules defined by earlier ones,
  // as with script tags on one page.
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
    // The runtime script comes first and has no `__r(` line, so the entry has to be found by its
    // content, not its place.
    write(
      'index.html',
      `<html><body><div id="root"></div><script src="${WEB}/runtime.js" defer></script><script src="${ENTRY}" defer></script>\n</body></html>`,
    );
    write(`${WEB}/runtime.js`, '/* runtime */');
    write(ENTRY, ENTRY_LINES.join('\n'));
    write(`${ENTRY}.map`, JSON.stringify(fixtureMap(ENTRY_LINES)));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // Part names count from 1: `index-abc-1.js`, `index-abc-2.js`.
  const partsOf = (count: number) => Array.from({ length: count }, (_, k) => `${WEB}/index-abc-${k + 1}.js`);

  it('cuts the entry script into parts between modules, runs the entry calls after them inline, and adds nothing else', () => {
    // Four modules although they take up seven lines, since module 1 has line breaks in its code.
    expect(shapeWebStartup(root, 2)).toEqual({ parts: partsOf(2), entry: '__r(3);', modules: 4 });
    expect(read('index.html')).toBe(
      `<html><body><div id="root"></div><script src="${WEB}/runtime.js" defer></script>` +
        partsOf(2)
          .map((src) => `<script src="${src}" defer></script>`)
          .join('') +
        `<script type="module">__r(3);</script>\n</body></html>`,
    );
    expect(existsSync(join(root, ENTRY))).toBe(false);
    expect(existsSync(join(root, `${ENTRY}.map`))).toBe(false);
    for (const src of partsOf(2)) {
      const code = read(src);
      // The entry call now lives in the page, and the debug id belonged to the uncut file.
      expect(code).not.toContain('__r(');
      expect(code).not.toContain('debugId');
      expect(code.startsWith(`${COMPILE_ALL_HINT}\n__d((function(`)).toBe(true);
      expect(code.endsWith(`\n//# sourceMappingURL=${src}.map`)).toBe(true);
    }
  });

  // Nine is more than the four modules, which shows that asking for too many parts does no harm.
  it.each([1, 2, 4, 9])('runs the same after shaping into %i parts, every factory in parentheses', (count) => {
    const before = run([ENTRY_LINES.join('\n')]);
    const { parts, entry } = shapeWebStartup(root, count);
    const code = parts.map(read);
    expect(run([...code, entry])).toEqual(before);
    // Module 1 measures a string of `a`, a line break and `b`, so `two` is 3 and `one` is 4;
    // `three.x` is 3. Losing the line break in the cut would change the first number.
    expect(before).toEqual([4, 3]);
    // Cut at about equal sizes between modules: no part is empty, there may be fewer than asked.
    expect(parts.length).toBeLessThanOrEqual(count);
    expect(code.every((part) => part.startsWith(`${COMPILE_ALL_HINT}\n__d((`))).toBe(true);
    const all = code.join('\n');
    expect(all.match(/__d\(\(function\(/g)).toHaveLength(4);
    // Module 1 ends on a later line than it starts, so its closing parenthesis has to land on that
    // last line.
    expect(all).toContain('}),1,[]);');
    expect(all).toContain('}),2,{"0":1,"paths":{"9":"/_expo/static/js/web/later.js"}});');
  });

  it("keeps every mapped position on its identifier, each part's map naming only its own sources", () => {
    // Counted before shaping, because the entry and its map are deleted by it. The fixture has 8
    // segments.
    const before = decode(fixtureMap(ENTRY_LINES).mappings).flat().length;
    const { parts } = shapeWebStartup(root, 2);
    let segmentsAfter = 0;
    const sourcesByPart = parts.map((src) => {
      const map = JSON.parse(read(`${src}.map`)) as {
        file: string;
        names: string[];
        sources: string[];
        sourcesContent: string[];
        mappings: string;
      };
      expect(map).not.toHaveProperty('debugId');
      expect(map.file).toBe(src.slice(src.lastIndexOf('/') + 1));
      const lines = read(src).split('\n');
      const segments = decode(map.mappings);
      // The hint line has an empty mapping and the closing map comment has none, so the map may
      // cover fewer lines than the script.
      expect(segments.length).toBeLessThanOrEqual(lines.length);
      segments.forEach((line, l) =>
        line.forEach(([column, source, , , name]) => {
          // The added parenthesis moves the code along: `one` from column 30 to 31, and its
          // segment with it.
          expect(lines[l]!.startsWith(map.names[name!]!, column)).toBe(true);
          // The fixture maps even names to its first source and odd ones to its second.
          expect(map.sources[source!]).toBe(NAMES.indexOf(map.names[name!]!) % 2 ? '/node_modules/b/index.js' : '/src/a.ts');
        }),
      );
      segmentsAfter += segments.flat().length;
      const used = new Set(segments.flat().map(([, source]) => map.sources[source!]));
      // Equal sets mean that no source is listed without a segment that uses it.
      expect(new Set(map.sources)).toEqual(used);
      return map.sources.map((source, i) => [source, map.sourcesContent[i]]);
    });
    // Together the parts hold as many segments as before, so none was dropped at a cut or written
    // twice.
    expect(segmentsAfter).toBe(before);
    const content = { '/src/a.ts': 'a', '/node_modules/b/index.js': 'b' } as Record<string, string>;
    expect(sourcesByPart.flat().every(([source, text]) => content[source!] === text)).toBe(true);
  });

  it('shapes a build without source maps too', () => {
    rmSync(join(root, `${ENTRY}.map`));
    // Without a count the default number of parts applies, again more than there are modules.
    const { parts, entry } = shapeWebStartup(root);
    expect(run([...parts.map(read), entry])).toEqual([4, 3]);
    expect(parts.some((src) => existsSync(join(root, `${src}.map`)) || read(src).includes('sourceMappingURL'))).toBe(false);
  });

  it("asks for the translation table of the browser's language before the scripts, when the export has tables", () => {
    // The tables are recognised by file name alone, so empty files will do.
    write(`${WEB}/en_US-0a1b.js`, '');
    write(`${WEB}/zh_CN-2c3d.js`, '');
    shapeWebStartup(root);
    const html = read('index.html');
    // The pattern wants the preload directly before the runtime tag, the first script of the page.
    const preload = /<script>(\(function\(t\).*?)<\/script><script src="\/_expo\/static\/js\/web\/runtime\.js"/.exec(html)?.[1];
    expect(preload).toBeDefined();
    const preloaded = (languages: string[]) => {
      const links: Record<string, string>[] = [];
      // Just enough of a document to record the link that the inline script appends.
      const document = { createElement: () => ({}), head: { appendChild: (link: Record<string, string>) => links.push(link) } };
      runInNewContext(preload!, { navigator: { languages, language: languages[0] }, document });
      return links.map((link) => [link.rel, link.as, link.href]);
    };
    // The part before the first `-` or `_` decides: `zh-Hans-CN` becomes `zh`, and `en_GB` gets
    // the `en_US` table.
    expect(preloaded(['zh-Hans-CN'])).toEqual([['preload', 'script', `${WEB}/zh_CN-2c3d.js`]]);
    expect(preloaded(['en_GB'])).toEqual([['preload', 'script', `${WEB}/en_US-0a1b.js`]]);
    expect(preloaded(['fr-FR'])).toEqual([]);
    // Every object inherits a `constructor`, so a plain lookup would find something; the
    // own-property check keeps it out.
    expect(preloaded(['constructor'])).toEqual([]);
  });

  // The first case has a string for deps, which the cycle check already rejects. The second passes
  // that check with nothing to look at and fails on the module count. Its `__r(0);` line is needed
  // for the script to be taken as the entry at all.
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
    // Both errors come before the first write or delete, so a failed build leaves the export as it
    // was.
    expect([read(ENTRY), read('index.html')]).toEqual([lines.join('\n'), html]);
  });

  it('fails the build on modules that import each other, across split files, writing nothing', () => {
    // 3 -> 0 -> 1 in the entry, 1 -> 7 through a split import, 7 -> 0 in the split file.
    const lines = [...ENTRY_LINES];
    // Module 1 took up four lines: this replaces the first, and the splice removes the other
    // three. The list is copied first because other tests share it.
    lines[1] = '__d(function(g,r,i,a,m,e,d){e.later=r(d[0])},1,{"0":7,"paths":{"7":"/_expo/static/js/web/later.js"}});';
    lines.splice(2, 3);
    write(ENTRY, lines.join('\n'));
    rmSync(join(root, `${ENTRY}.map`));
    write(`${WEB}/later.js`, '__d(function(g,r,i,a,m,e,d){e.x=r(d[0]).one},7,[0]);');
    const html = read('index.html');
    // From 0 the search opens 1 and then 7, whose dep 0 is still open. Module 3 leads into the
    // cycle without being part of it, so the message leaves it out.
    expect(() => shapeWebStartup(root)).toThrow(/modules 0 -> 1 -> 7 -> 0 import each other/);
    expect([read(ENTRY), read('index.html')]).toEqual([lines.join('\n'), html]);
  });

  it('folds the common file into the split files that need its modules, out of start-up, maps kept', () => {
    const COMMON = `${WEB}/__common-c0ffee.js`;
    write(
      'index.html',
      read('index.html').replace(`<script src="${ENTRY}"`, `<script src="${COMMON}" defer></script><script src="${ENTRY}"`),
    );
    // Module 20 needs 21, and 21 needs module 0 of the entry, which is not in the common file.
    // Module 22 stands alone.
    const commonLines = [
      '__d(function(g,r,i,a,m,e,d){e.x=r(d[0]).y},20,[21]);',
      '__d(function(g,r,i,a,m,e,d){e.y=r(d[0]).one*10},21,[0]);',
      '__d(function(g,r,i,a,m,e,d){e.z=1},22,[]);',
      `//# sourceMappingURL=${COMMON}.map`,
    ];
    write(COMMON, commonLines.join('\n'));
    // Other source names than the entry's, so a folded segment can be told from the file's own.
    write(`${COMMON}.map`, JSON.stringify({ ...fixtureMap(commonLines), sources: ['/src/shared.ts', '/node_modules/c/index.js'] }));
    const laterLines = ['__d(function(g,r,i,a,m,e,d){g.log.push(r(d[0]).x)},9,[20,0]);', `//# sourceMappingURL=${WEB}/later.js.map`];
    write(`${WEB}/later.js`, laterLines.join('\n'));
    write(`${WEB}/later.js.map`, JSON.stringify(fixtureMap(laterLines)));
    // This file has no map and names its dep in an object, so folding has to cope with both.
    write(`${WEB}/other.js`, '__d(function(g,r,i,a,m,e,d){e.w=r(d[0]).z},10,{"0":22,"paths":{}});');

    const { parts, entry } = shapeWebStartup(root, 2);
    expect(read('index.html')).not.toContain('__common');
    expect([existsSync(join(root, COMMON)), existsSync(join(root, `${COMMON}.map`))]).toEqual([false, false]);
    const later = read(`${WEB}/later.js`).split('\n');
    // Module 21 comes along because 20 needs it, though module 9 does not name it. The map comment
    // stays last, and the folded factories get no parentheses.
    expect(later).toEqual([laterLines[0], commonLines[0], commonLines[1], laterLines[1]]);
    expect(read(`${WEB}/other.js`).split('\n')).toEqual([
      '__d(function(g,r,i,a,m,e,d){e.w=r(d[0]).z},10,{"0":22,"paths":{}});',
      commonLines[2],
    ]);
    // The split file runs after start-up: 20 reads `y` from 21, which is `one` times 10, so 40
    // follows the usual 4 and 3.
    expect(run([...parts.map(read), entry, later.join('\n'), '__r(9);'])).toEqual([4, 3, 40]);

    // The folded lines still point at the common file's sources, under their names.
    const map = JSON.parse(read(`${WEB}/later.js.map`)) as { sources: string[]; names: string[]; mappings: string };
    // The common file's indexes move past the file's own two sources and five names: `one` on the
    // folded line goes from source 0, name 0 to source 2, name 5.
    decode(map.mappings).forEach((line, l) =>
      line.forEach(([column, source, , , name]) => {
        expect(later[l]!.startsWith(map.names[name!]!, column)).toBe(true);
        expect(map.sources[source!]).toBe(l === 0 ? '/src/a.ts' : '/src/shared.ts');
      }),
    );
  });
});
