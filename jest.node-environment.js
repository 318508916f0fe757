const { TestEnvironment } = require('jest-environment-node');

/**
 * Node's test environment for suites that talk HTTP to a server on this machine. The preset's setup
 * installs the phone runtime's fetch, which needs the native module and cannot reach a socket; this
 * environment tells that setup to leave Node's own fetch in place.
 */
class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';
  }
}

module.exports = NodeFetchEnvironment;
