// React Native's test environment, with Node's own fetch kept aside: tests talk to the real
// stand-in server on loopback, which React Native's mocked networking cannot reach.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeNetworking = { fetch, FormData, Headers, Request, Response, Blob, AbortController, AbortSignal };
  }
};
