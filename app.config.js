// app.json holds the configuration; this lets a build name a real Firebase services file
// (GOOGLE_SERVICES_JSON) instead of the made-up one that checks and local builds use, and hands
// the Google Maps API key (GOOGLE_MAPS_API_KEY) to the maps plugin. The key is never committed.
module.exports = ({ config }) => {
  const mapsKey = process.env.GOOGLE_MAPS_API_KEY || '';
  return {
    ...config,
    android: { ...config.android, googleServicesFile: process.env.GOOGLE_SERVICES_JSON || config.android.googleServicesFile },
    plugins: config.plugins.map((plugin) => (plugin === 'react-native-maps' ? ['react-native-maps', { androidGoogleMapsApiKey: mapsKey }] : plugin)),
    // Read by the map view: without a key Google Maps would stop the app.
    extra: { ...config.extra, googleMapsApiKeySet: mapsKey !== '' },
  };
};
