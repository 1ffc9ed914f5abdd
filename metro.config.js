const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// `app-env-file` resolves to a stand-in module whose body the transformer replaces with the
// text of the project's .env (see scripts/envTransformer.js and src/platform/envFile.ts).
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'app-env-file') {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'scripts/appEnvModule.js') };
  }
  return context.resolveRequest(context, moduleName, platform);
};
config.transformer.babelTransformerPath = require.resolve('./scripts/envTransformer.js');

// Modules are evaluated when first used rather than all at start, so the first page waits
// only for what it needs.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await upstreamTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
