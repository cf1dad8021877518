// The plain layers' environment: Node's, with what a test file left behind collected once the
// file is done (see recolheAoFim.js).
const { TestEnvironment } = require('jest-environment-node');

const { recolheAoFim } = require('./recolheAoFim');

module.exports = class AmbienteNode extends TestEnvironment {
  async teardown() {
    await super.teardown();
    recolheAoFim();
  }
};
