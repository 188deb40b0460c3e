// Metro's settings: Expo's, with one change. The widget library (react-native-paper) loads
// the material icon set of @expo/vector-icons (or of react-native-vector-icons, which Expo
// maps to it), whose glyph map names every glyph of the font: some 50 KB gzipped in the
// start-up script. It gets the app's own set instead, which maps the glyphs the app draws
// over the same font (src/platform/icons.ts).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const PAPER = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const PAPER_ICONS = path.resolve(__dirname, 'src', 'platform', 'paperIcons.ts');
const MATERIAL_SETS = [
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];

config.resolver.resolveRequest = (context, moduleName, platform) =>
  MATERIAL_SETS.includes(moduleName) && context.originModulePath.includes(PAPER)
    ? { type: 'sourceFile', filePath: PAPER_ICONS }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
