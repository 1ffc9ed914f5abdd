// The error-report SDK's Gradle script uploads a release build's source maps to the service.
// Only a build given the service's auth token (SENTRY_AUTH_TOKEN) uploads; any other release
// build, CI's included, skips the upload instead of failing on it.
const { createRunOncePlugin, withAppBuildGradle } = require('expo/config-plugins');

const MARK = '// Error-report source maps: uploaded only with SENTRY_AUTH_TOKEN.';
const GUARD = `
${MARK}
tasks.configureEach { task ->
    if (task.name.contains('_SentryUpload_')) {
        task.onlyIf { System.getenv('SENTRY_AUTH_TOKEN')?.trim() as boolean }
    }
}
`;

function withReportUploadGuard(config) {
  return withAppBuildGradle(config, (mod) => {
    if (!mod.modResults.contents.includes(MARK)) mod.modResults.contents += GUARD;
    return mod;
  });
}

module.exports = createRunOncePlugin(withReportUploadGuard, 'withReportUploadGuard');
