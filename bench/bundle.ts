// What the web bundle is made of: the bytes of every JavaScript file of the web export, attributed
// through its source map to the package or app folder they came from, largest first. Files that
// index.html loads count as start-up; split files loaded on demand get their own column. JSON
// modules carry no mappings and show as "(unmapped)".
//   npm run bench:bundle -- [--top N] [--rebuild]
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decode } from '@jridgewell/sourcemap-codec';

import { ensureAppBuild } from './webBuild';

const args = process.argv.slice(2);
const topAt = args.indexOf('--top');
const TOP = topAt >= 0 ? Number(args[topAt + 1]) : 20;
const REBUILD = args.includes('--rebuild');

type SourceMap = { sources: string[]; mappings: string };
type Totals = Map<string, { startUp: number; onDemand: number }>;

/** The group a source belongs to: its package (or the bundler's runtime), or its app folder. */
function groupOf(source: string | undefined): string {
  if (source === undefined) return 'package:(unmapped)';
  const inPackage = source.lastIndexOf('/node_modules/');
  if (inPackage >= 0) {
    const parts = source.slice(inPackage + '/node_modules/'.length).split('/');
    return `package:${parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]}`;
  }
  if (!source.startsWith('/')) return 'package:(bundler runtime)';
  const parts = source.slice(1).split('/');
  return `app:${parts.length > 2 ? `${parts[0]}/${parts[1]}/` : parts.join('/')}`;
}

/** Adds the bytes of one generated file to the totals, per group. */
function attribute(code: string, map: SourceMap, totals: Totals, column: 'startUp' | 'onDemand'): void {
  const add = (group: string, bytes: number) => {
    const entry = totals.get(group) ?? { startUp: 0, onDemand: 0 };
    entry[column] += bytes;
    totals.set(group, entry);
  };
  const lines = code.split('\n');
  const mapped = decode(map.mappings);
  lines.forEach((line, lineNo) => {
    // Columns are UTF-16 units; a segment runs to the next mapped one or to the end of the line, so
    // unmapped pieces (module wrappers, dependency lists) count for the code they follow.
    const starts = (mapped[lineNo] ?? []).map(([column = 0, source]) => ({
      column,
      group: source === undefined ? undefined : groupOf(map.sources[source]),
    }));
    let group = starts.find((s) => s.group)?.group ?? groupOf(undefined);
    let from = 0;
    starts.forEach((start, i) => {
      if (i > 0 && start.group) {
        add(group, Buffer.byteLength(line.slice(from, start.column)));
        from = start.column;
      }
      group = start.group ?? group;
    });
    add(group, Buffer.byteLength(line.slice(from)) + (lineNo < lines.length - 1 ? 1 : 0));
  });
}

function main(): void {
  const build = ensureAppBuild(REBUILD);
  const jsDir = join(build, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(build, 'index.html'), 'utf8');
  const totals: Totals = new Map();
  const files: { name: string; bytes: number; loaded: string }[] = [];
  for (const name of readdirSync(jsDir).filter((n) => n.endsWith('.js'))) {
    const code = readFileSync(join(jsDir, name), 'utf8');
    const column = html.includes(name) ? 'startUp' : 'onDemand';
    files.push({ name, bytes: Buffer.byteLength(code), loaded: column === 'startUp' ? 'at start-up' : 'on demand' });
    const mapPath = join(jsDir, `${name}.map`);
    if (!existsSync(mapPath)) throw new Error(`No source map for ${name}: run with --rebuild`);
    attribute(code, JSON.parse(readFileSync(mapPath, 'utf8')) as SourceMap, totals, column);
  }

  const kb = (bytes: number) => (bytes ? `${(bytes / 1024).toFixed(1)} KB` : '');
  const startUpTotal = files.filter((f) => f.loaded === 'at start-up').reduce((sum, f) => sum + f.bytes, 0);
  console.log(`\nweb bundle files (${build})`);
  console.table(Object.fromEntries(files.map((f) => [f.name, { size: kb(f.bytes), loaded: f.loaded }])));
  const table = (title: string, kind: string) => {
    const rows = [...totals]
      .filter(([group]) => group.startsWith(kind))
      .map(([group, t]) => [group.slice(kind.length), t] as const)
      .sort(([, a], [, b]) => b.startUp + b.onDemand - (a.startUp + a.onDemand));
    console.log(`\n${title} (largest ${Math.min(TOP, rows.length)} of ${rows.length})`);
    console.table(
      Object.fromEntries(
        rows.slice(0, TOP).map(([group, t]) => [
          group,
          {
            'at start-up': kb(t.startUp),
            'share of start-up': `${((100 * t.startUp) / startUpTotal).toFixed(1)}%`,
            'on demand': kb(t.onDemand),
          },
        ]),
      ),
    );
  };
  table('packages', 'package:');
  table('app folders', 'app:');
}

main();
