// The plain layers' and the browser journeys' environment: Node's, with the running test's time
// limit kept for the kits' waits (see marcaPrazo.js), and what a test file left behind collected
// once the file is done (see recolheAoFim.js).
const { TestEnvironment } = require('jest-environment-node');

const { marcaPrazo } = require('./marcaPrazo');
const { recolheAoFim } = require('./recolheAoFim');

module.exports = class AmbienteNode extends TestEnvironment {
  handleTestEvent(evento, estado) {
    marcaPrazo(this.global, evento, estado);
  }

  async teardown() {
    await super.teardown();
    recolheAoFim();
  }
};
