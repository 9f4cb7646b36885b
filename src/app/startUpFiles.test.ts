/**
 * @jest-environment node
 */
// What start-up loads: the files reached from index.ts by static imports and require() calls
// (import() starts a file of its own). The pictures they name must be in the start-up table, as the others come later.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';

const ROOT = resolve(__dirname, '../..');

/**
 * Maps an import to a project file, or to undefined for a package name, which ends the walk there.
 * '@/app/coreRoutes' becomes src/app/coreRoutes, which is no file itself, so the endings are tried
 * in order until coreRoutes.tsx is found. The isFile check lets a directory go on to its index
 * file.
 */
function resolveImport(from: string, spec: string): string | undefined {
  const base = spec.startsWith('@/') ? join(ROOT, 'src', spec.slice(2)) : spec.startsWith('.') ? resolve(dirname(from), spec) : undefined;
  if (!base) return undefined;
  if (existsSync(base) && statSync(base).isFile()) return base;
  return ['.ts', '.tsx', '/index.ts', '/index.tsx'].map((ext) => base + ext).find(existsSync);
}

/** Required only in test builds; production drops them. */
const TEST_BUILD_PAGES = ['src/app/ViewsGalleryPage.tsx', 'src/app/PlainListBenchPage.tsx'].map((f) => join(ROOT, f));

/** The app files start-up loads, as paths from the project root. */
function startUpFiles(): string[] {
  const queue = [join(ROOT, 'index.ts')];
  // The test pages count as seen from the outset, so they are never queued and their own imports
  // are not followed; the return value filters them out again.
  const seen = new Set([...queue, ...TEST_BUILD_PAGES]);
  while (queue.length > 0) {
    const file = queue.shift()!;
    const text = readFileSync(file, 'utf8');
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest);
    const specs = source.statements.flatMap((statement) => {
      // Type-only imports and exports are erased and load nothing. An import without a clause, run
      // for its side effects, has no `isTypeOnly` and so counts as code.
      const isCode =
        (ts.isImportDeclaration(statement) && !statement.importClause?.isTypeOnly) ||
        (ts.isExportDeclaration(statement) && !statement.isTypeOnly);
      const spec = isCode ? statement.moduleSpecifier : undefined;
      return spec && ts.isStringLiteral(spec) ? [spec.text] : [];
    });
    // A require() may sit deep inside a function, where the walk over top-level statements does
    // not reach, so the whole text is searched. Only single-quoted literals match.
    specs.push(...[...text.matchAll(/\brequire\('([^']+)'\)/g)].map((m) => m[1]!));
    for (const spec of specs) {
      const target = resolveImport(file, spec);
      if (target && !seen.has(target)) {
        seen.add(target);
        queue.push(target);
      }
    }
  }
  return [...seen].filter((file) => !TEST_BUILD_PAGES.includes(file)).map((file) => relative(ROOT, file));
}

/**
 * Also matches paths with a placeholder, such as assets/images/a_${n}.png, but only files directly
 * in the images folder, as the name part admits no slash.
 */
const IMAGE = /assets\/images\/[\w${}().-]+\.png/g;

describe('start-up files', () => {
  const files = startUpFiles();

  it('carry the launch, tab and consent routes and their pages, not the routes loaded after them', () => {
    expect(files).toEqual(
      expect.arrayContaining([
        'src/app/coreRoutes.tsx',
        'src/account/documents/consentRoute.ts',
        'src/account/documents/ConsentPage.tsx',
        'src/checkout/cart/CartTabPage.tsx',
      ]),
    );
    expect(files.filter((f) => f.endsWith('/routes.ts') || f.endsWith('featureRoutes.ts') || f.endsWith('featureImages.ts'))).toEqual([]);
  });

  it("leave out what no first screen draws: the vector library, the payment stand-ins' sheets and the map app chooser", () => {
    const drawsVectors = files.filter((f) => /^import (?!type ).* from 'react-native-svg';$/m.test(readFileSync(join(ROOT, f), 'utf8')));
    expect(drawsVectors).toEqual([]);
    expect(files.filter((f) => f.endsWith('StandInSheet.tsx'))).toEqual([]);
    expect(files).not.toContain('src/discovery/NavigationAppSheet.tsx');
  });

  it('name only pictures of the start-up table', () => {
    // Reads the table's keys from the source text: quoted image paths that directly follow an
    // opening bracket.
    const table = new Set(readFileSync(join(ROOT, 'src/views/assets.ts'), 'utf8').match(/(?<=\[')assets\/images\/[^']+(?=')/g));
    const missing = files
      .filter((f) => f !== 'src/views/assets.ts')
      .flatMap((f) => readFileSync(join(ROOT, f), 'utf8').match(IMAGE) ?? [])
      .filter((path) => {
        // A path built from a value: some picture of its pattern must be there.
        const pattern = new RegExp(`^${path.replace(/\./g, '\\.').replace(/\$\{[^}]*\}/g, '[^/]+')}$`);
        // assets/images/a_${n}.png turns into a pattern with [^/]+ for the placeholder, and one
        // matching entry is enough. A path without a placeholder must match exactly.
        return ![...table].some((entry) => pattern.test(entry));
      });
    // A minimum size shows that the text match above still finds the table's entries.
    expect(table.size).toBeGreaterThan(40);
    expect(missing).toEqual([]);
  });
});
