// The time limit of the test or hook that is running, handed to the test's global as the real
// milliseconds left (see prazo.ts). The environments call it on every test event. Real time: the
// clock here is the runner's, which a test's fake timers do not replace.

/** Test and hook starts set the deadline anew, from their own limit or the file's. */
function marcaPrazo(global, evento, estado) {
  const alvo =
    evento.name === 'test_fn_start'
      ? evento.test
      : evento.name === 'hook_start'
        ? evento.hook
        : undefined;
  if (!alvo) return;
  const fim = Date.now() + (alvo.timeout || estado.testTimeout);
  global.__tempoRestanteDoTeste = () => fim - Date.now();
}

module.exports = { marcaPrazo };
