const path = require('path');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const { unusedSdkPart } = require('./scripts/unusedSdkParts');

// Expo's configuration with the error-report SDK's debug ids, which tie a report's stack to its
// source map. Session replay is not used, so its code stays out of the bundles.
const config = getSentryExpoConfig(__dirname, { includeWebReplay: false });

// `app-env-file` resolves to a stand-in module whose body the transformer replaces with the
// text of the project's .env (see scripts/envTransformer.js and src/platform/envFile.ts).
// BENCH_STORED_SIGN_IN=1 (the bench's own browser build) keeps the encrypted store's values in
// the page's session storage instead of memory (scripts/benchSecureStore.web.ts).
const benchStoredSignIn = process.env.BENCH_STORED_SIGN_IN === '1';

const upstreamResolve = config.resolver.resolveRequest;
const resolve = (context, moduleName, platform) => {
  if (moduleName === 'app-env-file') {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'scripts/appEnvModule.js') };
  }
  // The SDK's packages reach its core both through `import` and through compiled `require`s,
  // which would bundle its ESM and its CommonJS build side by side: one build serves all.
  if (moduleName === '@sentry/core' && !context.isESMImport) {
    return resolve({ ...context, isESMImport: true }, moduleName, platform);
  }
  // The news renderer reads HTML with the parser alone (`Parser`): the package's index would also
  // bundle its DOM builder, the DOM helpers and a serializer with an older copy of the entities.
  if (moduleName === 'htmlparser2') {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'node_modules/htmlparser2/dist/esm/Parser.js') };
  }
  // The app's own code takes from the navigator's core its container ref alone (`NavKey`): the
  // package's index is the whole navigator, which the start pages, drawn before it, do not need.
  if (
    moduleName === '@react-navigation/core' &&
    context.originModulePath.startsWith(path.join(__dirname, 'src') + path.sep)
  ) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'node_modules/@react-navigation/core/lib/module/createNavigationContainerRef.js'),
    };
  }
  // Expo's dev-tools client: packages require it only in a development build (`__DEV__`).
  if (moduleName === 'expo/devtools' && !context.dev) {
    return { type: 'empty' };
  }
  if (benchStoredSignIn && platform === 'web' && moduleName === '@/platform/secureStore') {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'scripts/benchSecureStore.web.ts') };
  }
  return upstreamResolve
    ? upstreamResolve(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};
// Parts of packages the app never uses (lint forbids them), bundled only because an index names
// them: React Native Web's animated lists, which would come into the start of the browser build,
// the SVG package's XML and URI drawing with its XML parser, and the SQLite package's React
// provider and hooks.
const UNUSED_PACKAGE_PARTS = [
  /\/react-native-web\/dist\/vendor\/react-native\/Animated\/components\/Animated(FlatList|SectionList)\.js$/,
  /\/react-native-svg\/(src|lib\/module|lib\/commonjs)\/xml(Tags)?\.(tsx?|js)$/,
  /\/expo-sqlite\/build\/hooks\.js$/,
];

// Parts of the error-report SDK that the app never calls, and those parts, resolve to an empty module.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = resolve(context, moduleName, platform);
  const unused =
    unusedSdkPart(resolution, platform, context.dev) ||
    (resolution.type === 'sourceFile' && UNUSED_PACKAGE_PARTS.some((part) => part.test(resolution.filePath)));
  return unused ? { type: 'empty' } : resolution;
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
