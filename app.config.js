// app.json holds the configuration; this lets a build name a real Firebase services file
// (GOOGLE_SERVICES_JSON) instead of the made-up one that checks and local builds use, hands
// the Google Maps API key (GOOGLE_MAPS_API_KEY) to the maps plugin, and names the error-report
// service's organisation and project (SENTRY_ORG, SENTRY_PROJECT) for the upload of source maps,
// which happens only with SENTRY_AUTH_TOKEN. No key or token is ever committed.
module.exports = ({ config }) => {
  const mapsKey = process.env.GOOGLE_MAPS_API_KEY || '';
  const options = {
    'react-native-maps': { androidGoogleMapsApiKey: mapsKey },
    '@sentry/react-native': { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT },
  };
  return {
    ...config,
    android: {
      ...config.android,
      googleServicesFile: process.env.GOOGLE_SERVICES_JSON || config.android.googleServicesFile,
    },
    plugins: config.plugins.map((plugin) =>
      typeof plugin === 'string' && plugin in options ? [plugin, options[plugin]] : plugin,
    ),
    // Read by the map view: without a key Google Maps would stop the app.
    extra: { ...config.extra, googleMapsApiKeySet: mapsKey !== '' },
  };
};
