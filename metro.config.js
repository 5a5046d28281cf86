// Expo's Metro settings, with two changes: inline requires, and for the browser icon fonts that carry
// only the glyphs the app names (scripts/subsetIcons.ts writes them), not the whole families.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { isReleaseBundle, releaseBundleProblems } = require('./config/releaseGuards');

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
