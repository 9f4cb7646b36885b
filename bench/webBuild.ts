// The web exports the start-up and bundle benchmarks measure: the app (with source maps) and a blank
// Expo app made from the project's own node_modules. Each is rebuilt only when what it is built from
// changed since its last build, or when asked to.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { shapeWebStartup } from '../scripts/webStartup';

export const ROOT = resolve(__dirname, '..');
const BENCH_DIR = resolve(ROOT, '.tmp', 'bench');
export const APP_BUILD = resolve(BENCH_DIR, 'app');
export const TEST_BUILD = resolve(BENCH_DIR, 'app-test');
const BLANK_PROJECT = resolve(BENCH_DIR, 'blank');
export const BLANK_BUILD = resolve(BLANK_PROJECT, 'dist');
const STAMP = '.bench-built';

/** What the blank app's first screen shows; the benchmark waits for it. */
export const BLANK_MARKER = 'blank-text';

// The SDK's blank template: one App showing one text. The metro config lets the project sit in a
// temp folder and still resolve everything from the project's node_modules.
const BLANK_FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'pavoly-bench-blank', private: true, main: 'index.js' }, null, 2),
  'app.json': JSON.stringify({ expo: { name: 'Blank', slug: 'blank', web: { output: 'single', bundler: 'metro' } } }, null, 2),
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(ROOT)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(join(ROOT, 'node_modules'))}];
module.exports = config;
`,
  'index.js': `import { registerRootComponent } from 'expo';
import App from './App';
registerRootComponent(App);
`,
  'App.js': `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text testID="${BLANK_MARKER}">Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`,
};

/** The newest modification time of the files under the paths (directories walked). */
function newestMtime(paths: string[]): number {
  let newest = 0;
  const visit = (path: string): void => {
    if (!existsSync(path)) return;
    const stat = statSync(path);
    if (stat.isDirectory()) readdirSync(path).forEach((name) => visit(join(path, name)));
    else newest = Math.max(newest, stat.mtimeMs);
  };
  paths.forEach(visit);
  return newest;
}

function builtAt(dir: string): number {
  const stamp = join(dir, STAMP);
  return existsSync(stamp) ? statSync(stamp).mtimeMs : 0;
}

function run(command: string, args: string[], cwd: string, env: Record<string, string>): void {
  const result = spawnSync(command, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd} (exit ${result.status})`);
}

const APP_INPUTS = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  'scripts/webStartup.ts',
].map((p) => join(ROOT, p));

/** The app's production web export (no test hooks) with source maps, built with the project's own script. */
export function ensureAppBuild(rebuild: boolean): string {
  if (rebuild || builtAt(APP_BUILD) <= newestMtime(APP_INPUTS)) {
    console.log(`building the app's web export in ${APP_BUILD} ...`);
    rmSync(APP_BUILD, { recursive: true, force: true });
    // The export with source maps, then the same start-up shaping as `build:web`.
    run('npm', ['run', '--silent', 'build:web:export', '--', '--source-maps'], ROOT, {
      PAVOLY_WEB_ROOT: APP_BUILD,
      EXPO_PUBLIC_TEST_HOOKS: '',
    });
    shapeWebStartup(APP_BUILD);
    writeFileSync(join(APP_BUILD, STAMP), '');
  }
  return APP_BUILD;
}

/** The web export with test hooks (as `build:web:test` makes it), for the benchmarks that drive pages. */
export function ensureTestBuild(rebuild: boolean): string {
  if (rebuild || builtAt(TEST_BUILD) <= newestMtime(APP_INPUTS)) {
    console.log(`building the test-hooks web export in ${TEST_BUILD} ...`);
    rmSync(TEST_BUILD, { recursive: true, force: true });
    run('npm', ['run', '--silent', 'build:web:test'], ROOT, { PAVOLY_WEB_ROOT: TEST_BUILD });
    writeFileSync(join(TEST_BUILD, STAMP), '');
  }
  return TEST_BUILD;
}

/** The blank app's web export, from a project generated next to the app's. */
export function ensureBlankBuild(rebuild: boolean): string {
  mkdirSync(BLANK_PROJECT, { recursive: true });
  let changed = rebuild || builtAt(BLANK_BUILD) <= newestMtime([join(ROOT, 'package-lock.json')]);
  for (const [name, text] of Object.entries(BLANK_FILES)) {
    const path = join(BLANK_PROJECT, name);
    if (existsSync(path) && readFileSync(path, 'utf8') === text) continue;
    writeFileSync(path, text);
    changed = true;
  }
  if (changed) {
    console.log(`building the blank Expo app's web export in ${BLANK_BUILD} ...`);
    rmSync(BLANK_BUILD, { recursive: true, force: true });
    run(
      process.execPath,
      [join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--clear', '--output-dir', 'dist'],
      BLANK_PROJECT,
      {
        EXPO_OFFLINE: '1',
        CI: '1',
      },
    );
    writeFileSync(join(BLANK_BUILD, STAMP), '');
  }
  return BLANK_BUILD;
}
