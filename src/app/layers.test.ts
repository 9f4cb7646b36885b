/**
 * @jest-environment node
 */
// The layer and cycle rules of eslint.config.js, run over a small tree of their own.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ESLint } = require('eslint') as typeof import('eslint');

// Handed over as an object: jest cannot run the import() the file loader uses. The import order of
// the made-up files is not what these rules are about.
const CONFIG: import('eslint').Linter.Config[] = [
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ...(require('../../eslint.config.js') as import('eslint').Linter.Config[]),
  { rules: { 'import/order': 'off' } },
  // The made-up tree has no React of its own to detect the version from.
  { settings: { react: { version: (require('react/package.json') as { version: string }).version } } },
];

let root: string;
const home = process.cwd();

function write(files: Record<string, string>): void {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
}

async function ruleIds(path: string): Promise<string[]> {
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: CONFIG });
  const [result] = await eslint.lintFiles([path]);
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'layers-'));
  // The resolver and the restricted paths read the tree from the working folder.
  process.chdir(root);
  write({
    'tsconfig.json': JSON.stringify({ compilerOptions: { baseUrl: '.', paths: { '@/*': ['src/*'] } } }),
    'src/views/Banner.ts': 'export const banner = 1;\n',
    'src/shop/shopName.ts': 'export const shopName = "corner";\n',
  });
});

afterEach(() => {
  process.chdir(home);
  rmSync(root, { recursive: true, force: true });
});

describe('layer rule', () => {
  it.each([
    ['core imports views', 'src/core/probe.ts', "import { banner } from '@/views/Banner';\n\nexport const probe = banner;\n"],
    ['views import a subsystem', 'src/views/probe.ts', "import { shopName } from '@/shop/shopName';\n\nexport const probe = shopName;\n"],
    [
      'goods import a subsystem by a relative path',
      'src/goods/probe.ts',
      "import { shopName } from '../shop/shopName';\n\nexport const probe = shopName;\n",
    ],
    ['a subsystem imports app', 'src/shop/probe.ts', "import type { Shell } from '@/app/shell';\n\nexport type Probe = Shell;\n"],
  ])('catches an upward import: %s', async (_name, path, text) => {
    write({ [path]: text, 'src/app/shell.ts': 'export type Shell = number;\n' });
    expect(await ruleIds(path)).toContain('import/no-restricted-paths');
  });

  it.each([
    [
      'a subsystem imports views and core',
      'src/shop/probe.ts',
      "import { banner } from '@/views/Banner';\nimport { probe as core } from '@/core/value';\n\nexport const probe = banner + core;\n",
    ],
    ['app imports a subsystem', 'src/app/probe.ts', "import { shopName } from '@/shop/shopName';\n\nexport const probe = shopName;\n"],
  ])('lets a downward import pass: %s', async (_name, path, text) => {
    write({ [path]: text, 'src/core/value.ts': 'export const probe = 2;\n' });
    expect(await ruleIds(path)).toEqual([]);
  });

  it('keeps React out of core, except a type', async () => {
    write({
      'src/core/drawing.ts': "import { View } from 'react-native';\n\nexport const drawing = View;\n",
      'src/core/typed.ts': "import type { ComponentType } from 'react';\n\nexport type Page = ComponentType;\n",
    });
    expect(await ruleIds('src/core/drawing.ts')).toContain('@typescript-eslint/no-restricted-imports');
    expect(await ruleIds('src/core/typed.ts')).toEqual([]);
  });
});

describe('controllers draw nothing', () => {
  const sheet = {
    'src/shop/CartSheet.tsx': 'export const openCartSheet = (): number => 1;\n',
    'src/shop/cartText.ts': 'export const cartText = "cart";\n',
  };

  it.each([
    [
      'a view by its alias',
      "import { openCartSheet } from '@/shop/CartSheet';\n\nexport const probe = openCartSheet;\n",
      ['import/no-restricted-paths'],
    ],
    [
      'a view by a relative path',
      "import { openCartSheet } from './CartSheet';\n\nexport const probe = openCartSheet;\n",
      ['import/no-restricted-paths'],
    ],
    [
      'a type of a view',
      "import type { openCartSheet } from '@/shop/CartSheet';\n\nexport type Probe = typeof openCartSheet;\n",
      ['import/no-restricted-paths'],
    ],
    ['a plain module beside it', "import { cartText } from '@/shop/cartText';\n\nexport const probe = cartText;\n", []],
  ])('a controller importing %s', async (_name, text, expected) => {
    write({ ...sheet, 'src/shop/ProbeController.ts': text });
    expect(await ruleIds('src/shop/ProbeController.ts')).toEqual(expected);
  });

  it("lets the route and the controller's test import the view", async () => {
    const text = "import { openCartSheet } from '@/shop/CartSheet';\n\nexport const probe = openCartSheet;\n";
    write({ ...sheet, 'src/shop/routes.ts': text, 'src/shop/ProbeController.test.ts': text });
    expect(await ruleIds('src/shop/routes.ts')).toEqual([]);
    expect(await ruleIds('src/shop/ProbeController.test.ts')).toEqual([]);
  });
});

describe('cycle rule', () => {
  it('catches two modules that import each other', async () => {
    write({
      'src/shop/a.ts': "import { b } from '@/shop/b';\n\nexport const a = (): number => b() + 1;\n",
      'src/shop/b.ts': "import { a } from '@/shop/a';\n\nexport const b = (): number => a() - 1;\n",
    });
    expect(await ruleIds('src/shop/a.ts')).toContain('import/no-cycle');
  });
});
