// What a test file left behind is collected once the file is done, so that a worker's memory
// stays near what it really holds instead of the garbage of every file it has run.
//
// Why: V8 lets a worker's heap grow lazily, and after a handful of screen tests each worker
// sits at 600–900 MB, most of it the dead module graphs of earlier files. At the end of the run
// all workers are told to stop at once; they exit at once, and handing that much memory back
// to the system takes each of them a few hundred milliseconds. Jest gives a stopping worker a
// fixed half second before it kills it and warns that "A worker process has failed to exit
// gracefully", although the worker had nothing left open. Collected after each file, a worker
// holds half of that or less (Jest's own caches, mostly the modules' code), and the workers
// stop inside the half second. Each collection takes a tenth of a second or so, between files.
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

/**
 * A full collection, run when the file's environment has been torn down: its modules and its
 * context are no longer reachable, so they go with what earlier files left. It runs before the
 * runner reports the file, so that the last file of a worker is collected too before the worker
 * is told to stop.
 */
function recolheAoFim() {
  coleta();
}

module.exports = { recolheAoFim };
