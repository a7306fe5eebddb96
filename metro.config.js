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

module.exports = config;
