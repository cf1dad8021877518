// The two three-curve editors of a stored map, loaded together: one chunk holds them with the
// chart and gradient libraries, so that nothing of those reaches the start-up bundle.
export { TelaIgnicaoComp } from './TelaIgnicaoComp';
export { TelaInjecaoComp } from './TelaInjecaoComp';
