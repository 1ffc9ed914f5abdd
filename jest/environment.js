// React Native's test environment, with Node's own fetch kept aside: tests talk to the real
// stand-in server on loopback, which React Native's mocked networking cannot reach.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeNetworking = { fetch, FormData, Headers, Request, Response, Blob, AbortController, AbortSignal };
    this.timers = trackTimers(this.global);
  }

  // The timers a test file leaves pending (a toast's few seconds, a prompt never answered, the
  // retry of a request the closing stand-in cut off) end with its environment, as in jest's
  // jsdom environment; they would otherwise hold the worker process past its last test.
  async teardown() {
    this.timers.end();
    await super.teardown();
  }
};

/** Keeps the environment's timeouts and intervals that have neither fired nor been cleared. */
function trackTimers(global) {
  const pending = new Set();
  let ended = false;
  const {
    setTimeout: startTimeout,
    setInterval: startInterval,
    clearTimeout: stopTimeout,
    clearInterval: stopInterval,
  } = global;
  const keep = (timer) => {
    // Code still running once the file has ended may start a timer; it never holds the process.
    if (ended) timer.unref();
    else pending.add(timer);
    return timer;
  };
  global.setTimeout = function setTimeout(callback, ms, ...args) {
    const timer = startTimeout(
      (...given) => {
        pending.delete(timer);
        callback(...given);
      },
      ms,
      ...args,
    );
    return keep(timer);
  };
  global.setInterval = function setInterval(callback, ms, ...args) {
    return keep(startInterval(callback, ms, ...args));
  };
  global.clearTimeout = function clearTimeout(timer) {
    pending.delete(timer);
    stopTimeout(timer);
  };
  global.clearInterval = function clearInterval(timer) {
    pending.delete(timer);
    stopInterval(timer);
  };
  return {
    end() {
      ended = true;
      for (const timer of pending) stopTimeout(timer);
      pending.clear();
    },
  };
}
