/*
 * Searches the source tree for literal keys handed to `t` or `translate` and checks that en_US has
 * each of them, since a missing key would otherwise show up only as its own name on screen.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { en_US } from '@/i18n/en_US';

const SRC = join(__dirname, '..');
// A literal key handed to t(...) or translate(...); template literals with ${} are not literal keys.
const CALL = /\b(?:t|translate)\(\s*(['"`])([^'"`$\\]*)\1/g;

/**
 * Test files are left out because they may use keys that no table has, such as "noSuchKey".
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('keys in the code', () => {
  it('are all in the translation tables', () => {
    const unknown: string[] = [];
    let found = 0;
    for (const file of sourceFiles(SRC)) {
      for (const match of readFileSync(file, 'utf8').matchAll(CALL)) {
        const key = match[2] ?? '';
        found++;
        // An own-property test, so an inherited name such as "constructor" does not pass as a
        // known key.
        if (!Object.hasOwn(en_US, key)) unknown.push(`${relative(SRC, file)}: ${key}`);
      }
    }
    // Without this, a pattern that matched nothing would let the case pass.
    expect(found).toBeGreaterThan(0);
    expect(unknown).toEqual([]);
  });
});
