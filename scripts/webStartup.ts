// Shapes how the web export's page loads, after `expo export --platform web`:
// - The entry script is cut into a few deferred parts, between modules. The browser parses each on a
//   thread of its own, so the parse no longer waits on one core, and the parts still run in order.
// - Each module factory is wrapped in parentheses, which makes the engine compile it while parsing instead
//   of on the main thread when the module is first required. A bundle whose modules no longer match the
//   expected form fails the build rather than slowing start-up without a word.
// - Each part opens with V8's compile hint for the whole file, so the functions inside the factories are
//   compiled on the parse threads too, not one by one on the main thread as start-up first calls them.
//   Those start-up never calls cost memory (about a tenth more heap after start), not start-up time.
//   Other engines read it as a comment.
// - The entry calls move to a small inline module script, which runs after the parts like a deferred
//   one. A stack trace taken while the modules load then has no top level of a part on it: the engine takes one for every error made while a debugger is attached (and for any read of an
//   error's stack), and to place a top-level frame it re-parses that whole part.
// - Each translation table is a file of its own, which start-up waits for: a small inline script asks for
//   the one of the browser's language while the entry script loads, instead of after it has run.
// - The common file, which the export fills with the modules that split files share and loads at
//   start-up, is folded into the split files that need its modules.
// - The export binds imports once, when a module first runs, not live (EXPO_UNSTABLE_LIVE_BINDINGS=0,
//   which drops an interop helper and export getters from every module). In an import cycle one module
//   would read the other's exports before they exist, so a cycle anywhere in the export fails the build.
//   npx tsx scripts/webStartup.ts <web root>
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { decode, encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';

const SCRIPT_TAG = /<script src="([^"]+\.js)" defer><\/script>/g;

/** Parts the entry script is cut into: enough to parse and compile on several cores, few enough to stay cheap. */
export const ENTRY_PARTS = 16;

/** V8's hint that every function of the file runs at load: compile them all with the file. */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

type SourceMap = {
  version: number;
  sources: string[];
  sourcesContent?: (string | null)[];
  names: string[];
  mappings: string;
  [key: string]: unknown;
};

/**
 * The end of a module's definition on its last line (`…},id,deps);`): where its factory's closing
 * brace is, its id, and the modules its deps name. Found from the end, since the deps are a list or,
 * for modules with split imports, an object of deps and split paths.
 */
function moduleEnd(line: string): { at: number; id: number; deps: number[] } | undefined {
  if (!line.endsWith(');')) return undefined;
  const close = line.length - 3;
  let at = close;
  if (line[at] === ']') at = line.lastIndexOf('[', at);
  else if (line[at] === '}') {
    for (let depth = 0; at >= 0; at--) {
      if (line[at] === '}') depth++;
      else if (line[at] === '{' && --depth === 0) break;
    }
  } else return undefined;
  if (at < 0) return undefined;
  const head = /\},(\d+),$/.exec(line.slice(0, at));
  if (!head) return undefined;
  const parsed = JSON.parse(line.slice(at, close + 1)) as number[] | Record<string, unknown>;
  const deps = Array.isArray(parsed) ? parsed : Object.values(parsed).filter((v): v is number => typeof v === 'number');
  return { at: head.index, id: Number(head[1]), deps };
}

type Line = { text: string; segments: SourceMapSegment[] };

/** Puts text into the line at `at`; the mapped columns from there on move along with the code. */
function insert(line: Line, at: number, text: string): void {
  line.text = line.text.slice(0, at) + text + line.text.slice(at);
  line.segments = line.segments.map((segment) => {
    const [column, ...rest] = segment;
    return (column >= at ? [column + text.length, ...rest] : segment) as SourceMapSegment;
  });
}

/** A module's lines (`__d(function(…){…},id,deps);`, several when its code has line breaks) with its factory in parentheses. */
function wrapFactory(module: Line[]): boolean {
  const first = module[0]!;
  const last = module[module.length - 1]!;
  const end = moduleEnd(last.text)?.at;
  if (!first.text.startsWith('__d(function(') || end === undefined) return false;
  // The closing one first, so the opening one moves it along when both are on one line.
  insert(last, end + 1, ')');
  insert(first, '__d('.length, '(');
  return true;
}

/** The entry script's lines in runs: one per module definition (`__d(`), entry call (`__r(`) or trailing comment. */
function runsOf(lines: Line[]): Line[][] {
  const runs: Line[][] = [];
  for (const line of lines) {
    const last = runs[runs.length - 1];
    if (!last || /^(__[dr]\(|\/\/# )/.test(line.text)) runs.push([line]);
    else last.push(line);
  }
  return runs;
}

const isDefinition = (run: Line[]) => run[0]!.text.startsWith('__d(');

/** A script's module definitions, each as its lines. */
function definitionsOf(lines: Line[]): Line[][] {
  return runsOf(lines).filter(isDefinition);
}

/** The map of one part: only the sources and names its lines use, renumbered. */
function partMap(map: SourceMap, lines: SourceMapSegment[][], file: string): SourceMap {
  const sources = new Map<number, number>();
  const names = new Map<number, number>();
  const renumber = (table: Map<number, number>, index: number) => {
    if (!table.has(index)) table.set(index, table.size);
    return table.get(index)!;
  };
  const mappings = lines.map((segments) =>
    segments.map((segment): SourceMapSegment => {
      if (segment.length === 1) return segment;
      const [column, source, line, sourceColumn] = segment;
      const mapped: [number, number, number, number] = [column, renumber(sources, source), line, sourceColumn];
      return segment.length === 5 ? [...mapped, renumber(names, segment[4])] : mapped;
    }),
  );
  const { debugId: _debugId, ...rest } = map;
  const used = [...sources.keys()];
  return {
    ...rest,
    file,
    sources: used.map((i) => map.sources[i]!),
    ...(map.sourcesContent ? { sourcesContent: used.map((i) => map.sourcesContent![i] ?? null) } : {}),
    names: [...names.keys()].map((i) => map.names[i]!),
    mappings: encode(mappings),
  };
}

/** Module runs in `parts` groups of about equal size, in order. */
function cut(modules: Line[][], parts: number): Line[][] {
  const size = (run: Line[]) => run.reduce((sum, line) => sum + line.text.length + 1, 0);
  const total = modules.reduce((sum, run) => sum + size(run), 0);
  const groups: Line[][] = [[]];
  let done = 0;
  for (const run of modules) {
    if (groups.length < parts && done >= (total / parts) * groups.length) groups.push([]);
    groups[groups.length - 1]!.push(...run);
    done += size(run);
  }
  return groups;
}

/** The split files of the translation tables ("en_US-<hash>.js"), by language. */
function tableFiles(webRoot: string, entrySrc: string): Record<string, string> {
  const dir = dirname(entrySrc);
  const files: Record<string, string> = {};
  for (const name of readdirSync(join(webRoot, dir))) {
    const table = /^([a-z]{2})_[A-Z]{2}-[0-9a-f]+\.js$/.exec(name);
    if (table && !(table[1]! in files)) files[table[1]!] = `${dir}/${name}`;
  }
  return files;
}

/** An inline script that preloads the table of the browser's first language, as the app reads it. */
export function tablePreload(files: Record<string, string>): string {
  const pick =
    '(function(t){var l=((navigator.languages&&navigator.languages[0])||navigator.language||"").split(/[-_]/)[0].toLowerCase(),' +
    's=Object.prototype.hasOwnProperty.call(t,l)&&t[l];if(s){var k=document.createElement("link");k.rel="preload";k.as="script";k.href=s;document.head.appendChild(k)}})';
  return `<script>${pick}(${JSON.stringify(files)})</script>`;
}

/** Fails when the modules of the export's scripts import each other in a cycle, naming one. */
export function checkNoImportCycles(webRoot: string, dir: string): void {
  const deps = new Map<number, number[]>();
  for (const name of readdirSync(join(webRoot, dir)).filter((n) => n.endsWith('.js'))) {
    const lines = readFileSync(join(webRoot, dir, name), 'utf8')
      .split('\n')
      .map((text) => ({ text, segments: [] }));
    for (const run of definitionsOf(lines)) {
      const end = moduleEnd(run[run.length - 1]!.text);
      if (!end) throw new Error(`${name}: a module definition not in the expected form; the bundle format changed`);
      deps.set(end.id, end.deps);
    }
  }
  // Depth-first, without recursion: the graph is deep. A dep met again while still open closes a cycle.
  const state = new Map<number, 'open' | 'done'>();
  for (const start of deps.keys()) {
    if (state.has(start)) continue;
    const path: { id: number; next: number }[] = [{ id: start, next: 0 }];
    state.set(start, 'open');
    while (path.length > 0) {
      const top = path[path.length - 1]!;
      const dep = deps.get(top.id)![top.next++];
      if (dep === undefined) {
        state.set(top.id, 'done');
        path.pop();
      } else if (state.get(dep) === 'open') {
        const cycle = [...path.slice(path.findIndex((p) => p.id === dep)).map((p) => p.id), dep];
        throw new Error(`${join(webRoot, dir)}: modules ${cycle.join(' -> ')} import each other, which imports bound once cannot do`);
      } else if (!state.has(dep) && deps.has(dep)) {
        state.set(dep, 'open');
        path.push({ id: dep, next: 0 });
      }
    }
  }
}

/** A script's lines with their mapped segments, and its source map when the export wrote one. */
function readScript(webRoot: string, src: string): { lines: Line[]; map?: SourceMap } {
  const mapPath = join(webRoot, `${src}.map`);
  const map = existsSync(mapPath) ? (JSON.parse(readFileSync(mapPath, 'utf8')) as SourceMap) : undefined;
  const mapped = map ? decode(map.mappings) : [];
  const lines = readFileSync(join(webRoot, src), 'utf8')
    .split('\n')
    .map((text, i) => ({ text, segments: mapped[i] ?? [] }));
  return { lines, map };
}

const COMMON_FILE = /\/__common-[0-9a-f]+\.js$/;

/**
 * Folds the common file into the split files: each gets the common modules it needs, after its own,
 * and start-up no longer loads the file. The export moves every module that two split files share
 * into it and loads it with the entry, so sharing a library between split files would put it into
 * start-up. A module defined again by a second file is ignored by the runtime.
 */
function foldCommonFile(webRoot: string, html: string, entryParts: string[]): string {
  const tags = [...html.matchAll(SCRIPT_TAG)];
  const commonTag = tags.find((m) => COMMON_FILE.test(m[1]!));
  if (!commonTag) return html;
  const commonSrc = commonTag[1]!;
  const common = readScript(webRoot, commonSrc);
  const shared = new Map<number, { run: Line[]; deps: number[] }>();
  for (const run of definitionsOf(common.lines)) {
    const end = moduleEnd(run[run.length - 1]!.text);
    if (!end) throw new Error(`${commonSrc}: a module definition not in the expected form; the bundle format changed`);
    shared.set(end.id, { run, deps: end.deps });
  }
  const dir = dirname(commonSrc);
  const startUp = new Set([...tags.map((m) => m[1]!), ...entryParts]);
  for (const name of readdirSync(join(webRoot, dir)).filter((n) => n.endsWith('.js'))) {
    const src = `${dir}/${name}`;
    if (startUp.has(src)) continue;
    const file = readScript(webRoot, src);
    const runs = runsOf(file.lines);
    const ends = runs.filter(isDefinition).flatMap((run) => moduleEnd(run[run.length - 1]!.text) ?? []);
    const own = new Set(ends.map((end) => end.id));
    const needed = new Set<number>();
    const pending = ends.flatMap((end) => end.deps);
    while (pending.length > 0) {
      const id = pending.pop()!;
      const module = shared.get(id);
      if (!module || own.has(id) || needed.has(id)) continue;
      needed.add(id);
      pending.push(...module.deps);
    }
    if (needed.size === 0) continue;
    // The common file's sources and names follow the file's own in the merged map.
    const sourceBase = file.map?.sources.length ?? 0;
    const nameBase = file.map?.names.length ?? 0;
    const folded = [...shared]
      .filter(([id]) => needed.has(id))
      .flatMap(([, { run }]) => run)
      .map((line) => ({
        text: line.text,
        segments: line.segments.map((segment): SourceMapSegment => {
          if (segment.length === 1) return segment;
          const [column, source, sourceLine, sourceColumn] = segment;
          const moved: [number, number, number, number] = [column, source + sourceBase, sourceLine, sourceColumn];
          return segment.length === 5 ? [...moved, segment[4] + nameBase] : moved;
        }),
      }));
    // Before the trailing comments, which name the file.
    const trailing = runs.findIndex((run) => run[0]!.text.startsWith('//# '));
    const head = trailing < 0 ? runs : runs.slice(0, trailing);
    const tail = trailing < 0 ? [] : runs.slice(trailing);
    const lines = [...head.flat(), ...folded, ...tail.flat()];
    writeFileSync(join(webRoot, src), lines.map((line) => line.text).join('\n'));
    if (file.map && common.map) {
      const contents = (map: SourceMap) => map.sourcesContent ?? map.sources.map(() => null);
      const merged: SourceMap = {
        ...file.map,
        sources: [...file.map.sources, ...common.map.sources],
        names: [...file.map.names, ...common.map.names],
        mappings: encode(lines.map((line) => line.segments)),
        ...(file.map.sourcesContent || common.map.sourcesContent
          ? { sourcesContent: [...contents(file.map), ...contents(common.map)] }
          : {}),
      };
      writeFileSync(join(webRoot, `${src}.map`), JSON.stringify(merged));
    }
  }
  rmSync(join(webRoot, commonSrc));
  rmSync(join(webRoot, `${commonSrc}.map`), { force: true });
  return html.replace(commonTag[0], '');
}

/**
 * Cuts the entry script into parts with their factories wrapped, and moves its entry calls into an
 * inline module script of its page after the parts.
 */
export function shapeWebStartup(webRoot: string, parts = ENTRY_PARTS): { parts: string[]; entry: string; modules: number } {
  const htmlPath = join(webRoot, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const entrySrc = [...html.matchAll(SCRIPT_TAG)].map((m) => m[1]!).find((src) => /^__r\(/m.test(readFileSync(join(webRoot, src), 'utf8')));
  if (!entrySrc) throw new Error(`${htmlPath}: no script runs the entry module`);
  checkNoImportCycles(webRoot, dirname(entrySrc));
  const entryPath = join(webRoot, entrySrc);
  const mapPath = `${entryPath}.map`;
  const { lines, map } = readScript(webRoot, entrySrc);
  const runs = runsOf(lines);
  const isEntry = (run: Line[]) => run[0]!.text.startsWith('__r(');
  const entry = runs
    .filter(isEntry)
    .map((run) => run.map((line) => line.text).join('\n'))
    .join('');
  const modules = runs.filter(isDefinition);
  const wrapped = modules.filter(wrapFactory).length;
  if (modules.length === 0) throw new Error(`${entryPath}: no module definitions found; the bundle format changed`);
  if (wrapped < modules.length) {
    throw new Error(
      `${entryPath}: ${modules.length - wrapped} of ${modules.length} module factories are not in the expected form; the bundle format changed`,
    );
  }

  // The trailing map and debug-id comments name the whole file; each part gets its own.
  const srcs = cut(modules, parts).map((part, k) => {
    const src = entrySrc.replace(/\.js$/, `-${k + 1}.js`);
    let code = [COMPILE_ALL_HINT, ...part.map((line) => line.text)].join('\n');
    if (map) {
      const file = src.slice(src.lastIndexOf('/') + 1);
      writeFileSync(join(webRoot, `${src}.map`), JSON.stringify(partMap(map, [[], ...part.map((line) => line.segments)], file)));
      code += `\n//# sourceMappingURL=${src}.map`;
    }
    writeFileSync(join(webRoot, src), code);
    return src;
  });
  rmSync(entryPath);
  rmSync(mapPath, { force: true });

  const startUpHtml = foldCommonFile(webRoot, html, srcs);
  const tables = tableFiles(webRoot, entrySrc);
  const firstTag = startUpHtml.search(SCRIPT_TAG);
  const preload = Object.keys(tables).length > 0 ? tablePreload(tables) : '';
  const page = startUpHtml.slice(0, firstTag) + preload + startUpHtml.slice(firstTag);
  const partTags = srcs.map((src) => `<script src="${src}" defer></script>`).join('');
  writeFileSync(htmlPath, page.replace(`<script src="${entrySrc}" defer></script>`, `${partTags}<script type="module">${entry}</script>`));
  return { parts: srcs, entry, modules: modules.length };
}

if (require.main === module) {
  const webRoot = process.argv[2];
  if (!webRoot) throw new Error('usage: tsx scripts/webStartup.ts <web root>');
  shapeWebStartup(webRoot);
}
