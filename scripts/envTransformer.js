// Turns the .env file into a module exporting its text; everything else goes to Expo's transformer.
const upstream = require('@expo/metro-config/babel-transformer');

module.exports = {
  ...upstream,
  transform(props) {
    if (props.filename.endsWith('.env')) {
      return upstream.transform({ ...props, src: `module.exports = ${JSON.stringify(props.src)};` });
    }
    return upstream.transform(props);
  },
};
