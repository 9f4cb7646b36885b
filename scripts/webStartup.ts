// Shapes how the web export's page loads, after `expo export --platform web`:
// - The entry script is cut into a few deferred parts. The browser parses each on its own thread, so the
//   parse no longer waits on one core, and the parts still run in their order.
// - Each module factory is wrapped in parentheses, which makes the engine compile it while parsing instead
//   of on the main thread when the module is first required.
// - The entry calls move to a small inline module script, which runs after the parts like a deferred one.
//   A stack trace taken while the modules load then has no part's top level on it: the engine takes one
//   for every error made while a debugger is attached (and for any read of an error's stack), and to place
//   a top-level frame it re-parses that whole script, about 10 ms a part.
// - The runtime's date-time data are loaded by a small inline script while the parts stream in; start-up
//   reads the device's time zone before the first screen, and that first call is slow.
//   npx tsx scripts/webStartup.ts <web root>
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodeMappings, encodeMappings, type Segment } from './sourceMap';

/** Parts the entry script is cut into: enough to parse on several cores, few enough to stay cheap. */
export const ENTRY_PARTS = 4;

const SCRIPT_TAG = /<script src="([^"]+\.js)" defer><\/script>/g;
const WARM_UP = '<script>Intl.DateTimeFormat().resolvedOptions()</script>';

type SourceMap = { version: number; sources: string[]; sourcesContent?: (string | null)[]; names: string[]; mappings: string; [key: string]: unknown };

/**
 * Where a module's factory ends on the module's last line (`…},id,deps);`): the index of its closing
 * brace, found from the end, since the deps are a list or, for modules with split imports, an object of
 * paths.
 */
function factoryEnd(line: string): number | undefined {
  if (!line.endsWith(');')) return undefined;
  let at = line.length - 3;
  if (line[at] === ']') at = line.lastIndexOf('[', at);
  else if (line[at] === '}') {
    for (let depth = 0; at >= 0; at--) {
      if (line[at] === '}') depth++;
      else if (line[at] === '{' && --depth === 0) break;
    }
  } else return undefined;
  const head = /\},\d+,$/.exec(line.slice(0, at));
  return head ? head.index : undefined;
}

type Line = { text: string; segments: Segment[] };

/** Puts text into the line at `at`; the mapped columns from there on move along with the code. */
function insert(line: Line, at: number, text: string): void {
  line.text = line.text.slice(0, at) + text + line.text.slice(at);
  line.segments = line.segments.map(([column, ...rest]) => [column! >= at ? column! + text.length : column!, ...rest]);
}

/** A module's lines (`__d(function(…){…},id,deps);`, several when its code has line breaks) with its factory in parentheses. */
function wrapFactory(module: Line[]): void {
  const first = module[0]!;
  const last = module[module.length - 1]!;
  const end = factoryEnd(last.text);
  if (!first.text.startsWith('__d(function(') || end === undefined) return;
  // The closing one first, so the opening one moves it along when both are on one line.
  insert(last, end + 1, ')');
  insert(first, '__d('.length, '(');
}

/** A map of only the sources and names the lines use, renumbered. */
function partMap(map: SourceMap, lines: Segment[][], file: string): SourceMap {
  const sources = new Map<number, number>();
  const names = new Map<number, number>();
  const renumber = (table: Map<number, number>, index: number) => {
    if (!table.has(index)) table.set(index, table.size);
    return table.get(index)!;
  };
  const renumbered = lines.map((segments) =>
    segments.map((fields) => {
      const out = [...fields];
      if (out.length >= 4) out[1] = renumber(sources, out[1]!);
      if (out.length >= 5) out[4] = renumber(names, out[4]!);
      return out;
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
    mappings: encodeMappings(renumbered),
  };
}

/** The entry script's lines in runs, one per module definition (`__d(`) or entry call (`__r(`). */
function modules(lines: Line[]): Line[][] {
  const runs: Line[][] = [];
  for (const line of lines) {
    const last = runs[runs.length - 1];
    if (!last || /^__[dr]\(/.test(line.text)) runs.push([line]);
    else last.push(line);
  }
  return runs;
}

/** Splits the web export's entry script in place and adds the entry calls and the date-time warm-up to its page. */
export function shapeWebStartup(webRoot: string, parts = ENTRY_PARTS): { parts: string[]; entry: string } {
  const htmlPath = join(webRoot, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const tags = [...html.matchAll(SCRIPT_TAG)];
  const entrySrc = tags.map((m) => m[1]!).find((src) => /^__r\(/m.test(readFileSync(join(webRoot, src), 'utf8')));
  if (!entrySrc) throw new Error(`${htmlPath}: no script runs the entry module`);
  const entryPath = join(webRoot, entrySrc);
  const mapPath = `${entryPath}.map`;
  const map = existsSync(mapPath) ? (JSON.parse(readFileSync(mapPath, 'utf8')) as SourceMap) : undefined;

  const mapped = map ? decodeMappings(map.mappings) : [];
  const lines = readFileSync(entryPath, 'utf8')
    .split('\n')
    .map((text, i) => ({ text, segments: mapped[i] ?? [] }))
    // The trailing source-map and debug-id comments name the whole file; each part gets its own.
    .filter((line) => !line.text.startsWith('//# '));
  const all = modules(lines);
  const entry = all
    .filter((run) => run[0]!.text.startsWith('__r('))
    .map((run) => run.map((line) => line.text).join('\n'))
    .join('');
  const runs = all.filter((run) => !run[0]!.text.startsWith('__r('));
  runs.forEach(wrapFactory);

  // Parts of about equal size, cut between modules.
  const size = (run: Line[]) => run.reduce((sum, line) => sum + line.text.length + 1, 0);
  const total = runs.reduce((sum, run) => sum + size(run), 0);
  const split: Line[][] = [[]];
  let done = 0;
  for (const run of runs) {
    if (split.length < parts && done >= (total / parts) * split.length) split.push([]);
    split[split.length - 1]!.push(...run);
    done += size(run);
  }

  const srcs = split.map((_, k) => entrySrc.replace(/\.js$/, `-${k + 1}.js`));
  split.forEach((part, k) => {
    const src = srcs[k]!;
    const path = join(webRoot, src);
    let code = part.map((line) => line.text).join('\n');
    if (map) {
      const file = src.slice(src.lastIndexOf('/') + 1);
      writeFileSync(`${path}.map`, JSON.stringify(partMap(map, part.map((line) => line.segments), file)));
      code += `\n//# sourceMappingURL=${src}.map`;
    }
    writeFileSync(path, code);
  });
  rmSync(entryPath);
  rmSync(mapPath, { force: true });

  // The warm-up goes after every script tag, so the browser has asked for them all before it runs.
  const lastTag = tags[tags.length - 1]!;
  const end = lastTag.index + lastTag[0].length;
  const page = html.slice(0, end) + WARM_UP + html.slice(end);
  const entryScript = `<script type="module">${entry}</script>`;
  const partTags = srcs.map((src) => `<script src="${src}" defer></script>`).join('') + entryScript;
  writeFileSync(htmlPath, page.replace(`<script src="${entrySrc}" defer></script>`, partTags));
  return { parts: srcs, entry };
}

if (require.main === module) {
  const webRoot = process.argv[2];
  if (!webRoot) throw new Error('usage: tsx scripts/webStartup.ts <web root>');
  shapeWebStartup(webRoot);
}
