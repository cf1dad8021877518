// What a test file left behind is collected once the file is done, so that a worker's memory
// stays near what it really holds instead of the garbage of every file it has run.
//
// Why: V8 lets a worker's heap grow lazily, and after a handful of screen tests each worker
// sits at 600–900 MB, most of it the dead module graphs of earlier files. At the end of the run
// all workers are told to stop at once; they exit at once, and handing that much memory back
// to the system takes each of them a few hundred milliseconds. Jest gives a stopping worker a
// fixed half second before it kills it and warns that "A worker process has failed to exit
// gracefully", although the worker had nothing left open. Collected after each file, a worker
// holds about a third of that and stops well inside the half second.
const { setFlagsFromString } = require('node:v8');
const { runInNewContext } = require('node:vm');

/** Node's collector: the process's own when it was started with --expose-gc; otherwise reached
 * once and the flag put back, so that the tests' own contexts do not get a `gc` global. */
function coletor() {
  if (typeof globalThis.gc === 'function') return globalThis.gc;
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc');
  setFlagsFromString('--no-expose-gc');
  return gc;
}
const coleta = coletor();

let agendada = false;

/**
 * Asks for a full collection once the runner has let go of the file's environment: the runner
 * hands its result on one turn after the teardown, so the collection waits one turn more. Node's
 * own immediates (this module lives outside the tests' context, where fake timers do not reach),
 * which do not hold the worker.
 */
function recolheAoFim() {
  if (agendada) return;
  agendada = true;
  setImmediate(() => {
    setImmediate(() => {
      agendada = false;
      coleta();
    }).unref();
  }).unref();
}

module.exports = { recolheAoFim };
