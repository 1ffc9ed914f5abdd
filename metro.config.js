// The app reads its .env at run time as a bundled text module (see src/platform/envFile.ts).
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const envPath = path.join(__dirname, '.env');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'app-env-file') {
    return fs.existsSync(envPath) ? { type: 'sourceFile', filePath: envPath } : { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
};
config.transformer.babelTransformerPath = require.resolve('./scripts/envTransformer.js');

module.exports = config;
