// app.json holds the configuration; this only lets a build name a real Firebase services file
// (GOOGLE_SERVICES_JSON) instead of the made-up one that checks and local builds use, and the
// error-report service's organisation and project (SENTRY_ORG, SENTRY_PROJECT) for the upload of
// source maps, which happens only with SENTRY_AUTH_TOKEN.
const SENTRY_PLUGIN = '@sentry/react-native';

module.exports = ({ config }) => ({
  ...config,
  android: { ...config.android, googleServicesFile: process.env.GOOGLE_SERVICES_JSON || config.android.googleServicesFile },
  plugins: config.plugins.map((plugin) =>
    plugin === SENTRY_PLUGIN ? [SENTRY_PLUGIN, { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT }] : plugin,
  ),
});
