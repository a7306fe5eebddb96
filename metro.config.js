// Metro's transform cache would otherwise sit in the system's temporary folder, shared by
// every checkout on the machine, and its keys ignore the EXPO_PUBLIC_* values that Babel
// inlines: a build could carry another build's backend address. Keep the cache inside this
// checkout and key it by those values.
const path = require('node:path');

// Production exports drop the exports nobody imports: react-native-web, the navigation
// packages and the rest are published as single files that re-export everything, and
// Metro would otherwise ship all of it. Expo only offers this behind these two switches,
// read once this file has run; development builds are not affected.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
// Tree shaking needs the graph optimisation: follow it, so one switch turns both off.
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH;
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

const inlined = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

config.cacheVersion = `${config.cacheVersion ?? ''}|${inlined}`;
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

// The minifier writes every character outside ASCII as an escape by default: six bytes for
// each letter of the Arabic catalogue instead of two. The page and its chunks are UTF-8.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

// The web export runs a module's imports where they are first used rather than all at the
// top, so less of the first download is evaluated before the first frame (Expo leaves this
// off). Modules of packages that declare no `sideEffects` keep their requires at the top, so
// only what is safe to defer moves. The phones' bundle defers its screens by `getComponent`
// and its heavy libraries by explicit requires instead (app/navigation/lazyRoutes.ts).
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = (await transformOptions?.(entryPoints, options, getDependenciesOf)) ?? {};
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform === 'web' },
  };
};

module.exports = config;
