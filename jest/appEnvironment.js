// The React Native test environment, keeping Node's own fetch so tests can talk to a real
// HTTP server on loopback (the preset's set-up replaces fetch with a stub), and an
// XMLHttpRequest over Node's http client for the uploads.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');
const { NodeXMLHttpRequest } = require('./nodeXhr');

module.exports = class AppEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = {
      fetch,
      Headers,
      Request,
      Response,
      XMLHttpRequest: NodeXMLHttpRequest,
    };
  }
};
