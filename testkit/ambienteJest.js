// The app tests' environment: React Native's, plus a settle step between a test's end and its
// afterEach hooks. A test may end while a screen still reads (the in-process ECU, the local
// backend); their answers would then land outside act, before or during the clean-up. A test kit
// that tracks such work registers `__assentaFimDoTeste` on the test's global, and it is awaited
// here as soon as the test function has returned, before any hook runs. Once the file is done,
// what it left behind is collected (see recolheAoFim.js). The running test's time limit is kept
// for the kits' waits (see marcaPrazo.js).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const { marcaPrazo } = require('./marcaPrazo');
const { recolheAoFim } = require('./recolheAoFim');

module.exports = class AmbienteApp extends ReactNativeEnv {
  constructor(config, contexto) {
    super(config, contexto);
    // Node's own fetch, before the setup files put the platform's stand-in in its place: the
    // tests that reach a real server through fetch take it back (see testkit/fetchDoNode.ts)
    this.global.__fetchDoNode = this.global.fetch;
  }

  async handleTestEvent(evento, estado) {
    if (super.handleTestEvent) await super.handleTestEvent(evento, estado);
    marcaPrazo(this.global, evento, estado);
    if (evento.name !== 'test_fn_success' && evento.name !== 'test_fn_failure') return;
    const assenta = this.global.__assentaFimDoTeste;
    if (typeof assenta === 'function') await assenta();
  }

  async teardown() {
    await super.teardown();
    recolheAoFim();
  }
};
