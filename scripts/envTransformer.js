// Bundles the project's .env as a text module; every other file goes to Expo's transformer.
// The cache key includes the file's text, so a changed .env is picked up on the next start.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const upstream = require('@expo/metro-config/babel-transformer');

// APP_ENV_FILE bundles another file instead (the error-report flow's build).
const envPath = process.env.APP_ENV_FILE ? path.resolve(process.env.APP_ENV_FILE) : path.join(__dirname, '..', '.env');
const readEnv = () => (fs.existsSync(envPath) ? fs.readFileSync(envPath, 'utf8') : null);

module.exports = {
  ...upstream,
  getCacheKey(...args) {
    const env = crypto
      .createHash('sha1')
      .update(readEnv() ?? '<missing>')
      .digest('hex');
    return `${upstream.getCacheKey ? upstream.getCacheKey(...args) : ''}:${env}`;
  },
  transform(props) {
    if (props.filename.endsWith('scripts/appEnvModule.js')) {
      const text = readEnv();
      return upstream.transform({
        ...props,
        src: `module.exports = ${text === null ? 'undefined' : JSON.stringify(text)};`,
      });
    }
    return upstream.transform(props);
  },
};
