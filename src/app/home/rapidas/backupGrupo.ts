// What the home screen does when a quick-function dialog that edits the applied map closes: the
// dialog's group, as the Local slot holds it now, into every stored record of the map and to
// the backend.
import { uuid } from '@/protocol';
import { leMapasGuardados, salvarMapasAlterados } from '@/app/services/storage';
import { substituiNosGuardados } from '@/app/state/compartilharMapa/espelhamento';
import { temMapaAplicado } from '@/app/state/compartilharMapa/espelhoRegistro';
import { ehObjeto } from '@/app/state/compartilharMapa/respostasMapas';
import type {
  GrupoParametrosMotor,
  ValorCompartilharMapa,
} from '@/app/state/CompartilharMapaContexto';

/** A group of the map and the characteristic of `confMotor` that the backend files it under. */
export interface GrupoBackup {
  grupo: 'popsAndBangs' | 'twoStepEmAlta' | 'twoStepEmLenta' | 'operacaoMotor';
  characteristic: string;
}

type MapasBackup = Pick<
  ValorCompartilharMapa,
  'dadosMapaLocal' | 'idMapaClienteLocal' | 'enviarParametrosCompartilhado'
>;

/**
 * Backs the group up at a closing, whether or not anything changed. Nothing happens while no map
 * is applied, or when the applied map lacks the group (then nothing is stored or sent). A stored
 * list that cannot be read is left alone; without an account key the backend is not called. The
 * backup is not waited for. Gives whether the group was backed up.
 */
export function salvaGrupoAoFechar(
  mapas: MapasBackup,
  cpf: string | undefined,
  backup: GrupoBackup,
): boolean {
  const configuracao = mapas.dadosMapaLocal;
  if (!temMapaAplicado(configuracao)) return false;
  const grupo = (configuracao as unknown as Record<string, unknown>)[backup.grupo];
  if (!ehObjeto(grupo)) return false;
  const codigo = mapas.idMapaClienteLocal;

  const guardados = leMapasGuardados();
  if (guardados) {
    void salvarMapasAlterados(
      substituiNosGuardados(guardados, codigo, configuracao, [[backup.grupo]]),
    );
  }
  if (cpf) {
    void mapas.enviarParametrosCompartilhado(
      cpf,
      uuid.services.confMotor,
      backup.characteristic,
      grupo as GrupoParametrosMotor,
      codigo,
    );
  }
  return true;
}
