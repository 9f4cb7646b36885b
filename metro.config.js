// Expo's defaults, with requires inlined: a module's factory runs where its import is first used.
// An import of a module that reaches, through its own imports, a file its package marks as having
// side effects stays in place; most of the app's modules reach one, so this mostly defers libraries.
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
// Texts as UTF-8 rather than \u escapes: the Chinese table is 16 KB smaller. Every script is served
// and loaded as UTF-8.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

// htmlparser2 and the HTML renderer's engine each keep a nested copy of the same DOM helpers, so
// the HTML renderer's file would carry both. While both copies of a helper are the same version,
// htmlparser2's requests for it resolve to the engine's copy.
const modules = path.join(__dirname, 'node_modules');
const PARSER = path.join(modules, 'htmlparser2');
const ENGINE = path.join(modules, '@native-html', 'transient-render-engine');
const nestedVersion = (root, name) => {
  const manifest = path.join(root, 'node_modules', name, 'package.json');
  return fs.existsSync(manifest) ? JSON.parse(fs.readFileSync(manifest, 'utf8')).version : undefined;
};
const SHARED_DOM = ['domhandler', 'domutils', 'dom-serializer'].filter((name) => {
  const version = nestedVersion(PARSER, name);
  return version !== undefined && version === nestedVersion(ENGINE, name);
});
// On the web, axios resolves to the package's own one-file ES build, as it does on phones, rather
// than to its 59 source modules: 11 KB less at start-up, the same version and code.
const AXIOS_BUNDLE = path.join(modules, 'axios', 'dist', 'esm', 'axios.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'axios') return { type: 'sourceFile', filePath: AXIOS_BUNDLE };
  const fromParser = context.originModulePath.startsWith(PARSER + path.sep);
  const target =
    fromParser && SHARED_DOM.includes(moduleName.split('/')[0])
      ? { ...context, originModulePath: path.join(ENGINE, 'package.json') }
      : context;
  return context.resolveRequest(target, moduleName, platform);
};

module.exports = config;
