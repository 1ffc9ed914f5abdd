// app.json holds the configuration; this only lets a build name a real Firebase services file
// (GOOGLE_SERVICES_JSON) instead of the made-up one that checks and local builds use.
module.exports = ({ config }) => ({
  ...config,
  android: { ...config.android, googleServicesFile: process.env.GOOGLE_SERVICES_JSON || config.android.googleServicesFile },
});
