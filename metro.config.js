// The toolkit falls back to the icon font's full set (and its whole glyph map) when no icon
// is given; the app gives every icon, so that module resolves to the app's own small set.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The names under which the toolkit asks for the full set.
const FULL_SET = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const APP_SET = path.join(__dirname, 'src/frame/iconSet.ts');

config.resolver.resolveRequest = (context, moduleName, platform) =>
  FULL_SET.has(moduleName)
    ? { type: 'sourceFile', filePath: APP_SET }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
