// The map-sharing state's calls of the backend and its rules, composed from one group per
// concern. None fails towards its caller: each reports its own failures by toasts and gives back
// its result, or 400, or nothing.
import { criaBackupMapas, type EnviosMapa, type OperacoesBackupMapas } from './backupMapas';
import type { SettersCompartilharMapa } from './baseMapas';
import { criaCatalogoMapas, type OperacoesCatalogoMapas } from './catalogoMapas';
import { criaTransferenciaMapas, type OperacoesTransferenciaMapas } from './transferenciaMapas';
import type { ValoresCompartilharMapa } from './valoresCompartilharMapa';

export type OperacoesCompartilharMapa = OperacoesCatalogoMapas &
  OperacoesTransferenciaMapas &
  OperacoesBackupMapas;

export function criaOperacoesCompartilharMapa(
  estado: SettersCompartilharMapa,
  atual: { readonly current: ValoresCompartilharMapa },
  envios: () => EnviosMapa | null,
): OperacoesCompartilharMapa {
  const base = { estado, atual };
  return {
    ...criaCatalogoMapas(base),
    ...criaTransferenciaMapas(base),
    ...criaBackupMapas(base, envios),
  };
}
