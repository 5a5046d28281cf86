// Expo's Metro settings, with one change for the browser: the icon fonts carry only the glyphs the
// app names (scripts/subsetIcons.ts writes them), not the whole families.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const iconFont = /@expo[\\/]vector-icons[\\/]build[\\/]vendor[\\/]react-native-vector-icons[\\/]Fonts[\\/](MaterialIcons|Ionicons)\.ttf$/;
const subsetDir = path.join(__dirname, 'assets', 'fonts');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = resolveRequest ? resolveRequest(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || resolved.type !== 'assetFiles') return resolved;
  const match = resolved.filePaths.length > 0 ? iconFont.exec(resolved.filePaths[0]) : null;
  if (!match) return resolved;
  return { type: 'assetFiles', filePaths: [path.join(subsetDir, `${match[1]}-subset.ttf`)] };
};

module.exports = config;
