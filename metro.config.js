// Expo's Metro settings, with three changes: inline requires; icon fonts that carry only the glyphs the
// app names (scripts/subsetIcons.ts writes them), not the whole families; and on phones, the parts of
// libraries nothing in the app reaches left out or stood in for (metro/unusedOnPhones.js).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { isReleaseBundle, releaseBundleProblems } = require('./config/releaseGuards');

const { phoneStub, unusedOnPhones } = require('./metro/unusedOnPhones');

const config = getDefaultConfig(__dirname);

const iconFont = /@expo[\\/]vector-icons[\\/]build[\\/]vendor[\\/]react-native-vector-icons[\\/]Fonts[\\/](MaterialIcons|Ionicons)\.ttf$/;
const glyphMap = /@expo[\\/]vector-icons[\\/]build[\\/]vendor[\\/]react-native-vector-icons[\\/]glyphmaps[\\/](MaterialIcons|Ionicons)\.json$/;
const subsetDir = path.join(__dirname, 'assets', 'fonts');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = resolveRequest ? resolveRequest(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile') {
    if (platform !== 'web') {
      if (unusedOnPhones(resolved.filePath, context.dev)) return { type: 'empty' };
      const stub = phoneStub(resolved.filePath);
      if (stub) return { type: 'sourceFile', filePath: stub };
    }
    const map = glyphMap.exec(resolved.filePath);
    return map ? { type: 'sourceFile', filePath: path.join(subsetDir, `${map[1]}-glyphs.json`) } : resolved;
  }
  if (resolved.type !== 'assetFiles') return resolved;
  const match = resolved.filePaths.length > 0 ? iconFont.exec(resolved.filePaths[0]) : null;
  if (!match) return resolved;
  return { type: 'assetFiles', filePaths: [path.join(subsetDir, `${match[1]}-subset.ttf`)] };
};

// Inline requires: a module's factory runs where its import is first used, not when its importer loads,
// so start-up runs only what the first screen touches. `expo` stays eager: its entry installs the asset
// source transformer and the chunk loader, which must be in place before anything renders or imports.
const eagerModules = ['React', 'react', 'react/jsx-dev-runtime', 'react/jsx-runtime', 'react-compiler-runtime', 'react-native', 'expo'];
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  // Every bundle build asks for its transform options first, `expo export` and the `expo export:embed`
  // that Gradle and Xcode run alike: a release bundle for a phone stops here, before anything is built.
  const [, options] = args;
  if (isReleaseBundle(options, process.env)) {
    const problems = releaseBundleProblems(process.env, options.platform);
    if (problems.length > 0) throw new Error(`This release bundle for ${options.platform} cannot be built:\n- ${problems.join('\n- ')}`);
  }
  const base = await baseTransformOptions(...args);
  return { ...base, transform: { ...base.transform, inlineRequires: true, nonInlinedRequires: eagerModules } };
};

module.exports = config;
