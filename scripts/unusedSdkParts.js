// Parts of the error-report SDK the app never calls, bundled only because a package's index
// re-exports them (Metro keeps every module an index names). metro.config.js resolves them to an
// empty module; scripts/unusedSdkParts.test.ts checks that nothing the app runs imports one.

/** Left out of every build: instrumentations of AI clients, MCP servers, Supabase, tRPC, Zod,
 * Consola and GraphQL clients, server-side and offline transports, the browser's router,
 * page-load tracing, web-vitals, profiling, feature-flag and feedback integrations. */
const UNUSED_SDK_PARTS = [
  /\/@sentry\/core\/build\/esm\/tracing\/(openai|anthropic-ai|google-genai|langchain|langgraph|vercel-ai)\//,
  /\/@sentry\/core\/build\/esm\/utils\/ai\//,
  /\/@sentry\/core\/build\/esm\/integrations\/(mcp-server\/|supabase\.js|zoderrors\.js|consola\.js)/,
  /\/@sentry\/core\/build\/esm\/(server-runtime-client|trpc|checkin|metadata|transports\/(multiplexed|offline)|vendor\/getIpAddress)\.js$/,
  /\/@sentry\/core\/build\/esm\/integrations\/(requestdata|captureconsole|console|third-party-errors-filter|extraerrordata|moduleMetadata|featureFlags\/growthbook)\.js$/,
  /\/@sentry\/core\/build\/esm\/utils\/(flushIfServerless|vercelWaitUntil|cookie|node-stack-trace|anr)\.js$/,
  /\/@sentry\/react\/build\/esm\/(reactrouter|tanstackrouter|redux\.js)/,
  /\/@sentry\/browser\/build\/npm\/esm\/prod\/(feedbackAsync|feedbackSync|userfeedback|diagnose-sdk|utils\/lazyLoadIntegration|transports\/offline)\.js$/,
  /\/@sentry\/browser\/build\/npm\/esm\/prod\/(profiling|integrations\/featureFlags)\//,
  /\/@sentry\/browser\/build\/npm\/esm\/prod\/tracing\/(browserTracingIntegration|reportPageLoaded|setActiveSpan)\.js$/,
  /\/@sentry-internal\/browser-utils\/build\/esm\/metrics\/(browserMetrics|inp|elementTiming)\.js$/,
  /\/@sentry-internal\/feedback\//,
  /\/@sentry\/react-native\/dist\/js\/(tracing\/(reactnativenavigation|gesturetracing)|replay\/CustomMask|integrations\/(graphql|supabase))\.js$/,
];

/** Left out of the Android build too: the browser SDK's own start and the integrations only it
 * or the device SDK's browser branch (`notWeb()` false) takes, those the device SDK takes only
 * with options the app leaves off (logs, screenshots, the view hierarchy, failed requests) or
 * only in a browser (its replay), and the feedback widget's views, which are drawn only once a
 * feedback form or button is asked for. */
const ANDROID_UNUSED_SDK_PARTS = [
  /\/@sentry\/(browser\/build\/npm\/esm\/prod|react\/build\/esm)\/sdk\.js$/,
  /\/@sentry\/browser\/build\/npm\/esm\/prod\/integrations\/(browserapierrors|globalhandlers|linkederrors|browsersession|webWorker|spotlight|reportingobserver|contextlines|graphqlClient|httpclient)\.js$/,
  /\/@sentry\/core\/build\/esm\/logs\/console-integration\.js$/,
  /\/@sentry\/react-native\/dist\/js\/(integrations\/(screenshot|viewhierarchy|logEnricherIntegration)|replay\/browserReplay)\.js$/,
  /\/@sentry\/react-native\/dist\/js\/feedback\/(FeedbackWidget|FeedbackButton|ScreenshotButton|icons|branding)\.js$/,
];

/** Left out of a release build (not a development one): the device SDK's debug symbolicator,
 * which only a development build (`__DEV__`) takes. */
const DEV_SDK_PARTS = [/\/@sentry\/react-native\/dist\/js\/integrations\/debugsymbolicator\.js$/];

/** Whether Metro's resolution of a module is one of the parts above for `platform`; `dev` for a development build. */
function unusedSdkPart(resolution, platform, dev = false) {
  if (resolution.type !== 'sourceFile') return false;
  const parts = [
    ...UNUSED_SDK_PARTS,
    ...(platform === 'android' ? ANDROID_UNUSED_SDK_PARTS : []),
    ...(dev ? [] : DEV_SDK_PARTS),
  ];
  return parts.some((part) => part.test(resolution.filePath));
}

module.exports = { UNUSED_SDK_PARTS, ANDROID_UNUSED_SDK_PARTS, DEV_SDK_PARTS, unusedSdkPart };
