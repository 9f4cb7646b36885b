// Builds the Android and iOS bundles, so a break only the phones meet fails `npm test`; every other
// test runs the web build. Both platforms go in one export (one Metro start) into a temporary folder
// that is removed afterwards.
//   npx tsx scripts/exportPhones.ts
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

/** Files under `dir` whose name ends with `suffix`, relative to `dir`. */
function filesEndingWith(dir: string, suffix: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(suffix))
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)));
}

function main(): number {
  const out = mkdtempSync(join(tmpdir(), 'pavoly-phones-'));
  try {
    const run = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out], {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        // `public/` holds what only the web build serves (the animation player's WebAssembly); the
        // export copies that folder to every platform, so the phones get one that does not exist.
        EXPO_PUBLIC_FOLDER: '.expo/phones-public',
      },
    });
    if (run.status !== 0) {
      console.error(`The phone export failed (${run.error?.message ?? `exit ${run.status ?? run.signal}`}).`);
      return 1;
    }
    const webOnly = filesEndingWith(out, '.wasm');
    if (webOnly.length > 0) {
      console.error(`The phone export holds web-only files: ${webOnly.join(', ')}`);
      return 1;
    }
    return 0;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

process.exitCode = main();
