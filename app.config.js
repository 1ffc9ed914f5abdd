// The browser build has no Android section at run time, so the build number travels in `extra`.
module.exports = ({ config }) => ({
  ...config,
  extra: { ...config.extra, buildNumber: config.android.versionCode },
});
