// Mirroring a save of an engine record into the applied map: the saved fields into the Local
// slot's group (in place, so every holder of the slot sees them), the group to the backend, and
// the slot's groups into every stored record of the map.
import { ehDecimalSimples, uuid, type ConfiguracaoMapa } from '@/protocol';
import { leMapasGuardados, salvarMapasAlterados } from '@/app/services/storage';
import { substituiNosGuardados } from './espelhamento';
import type { SettersCompartilharMapa } from './baseMapas';
import type { OperacoesCompartilharMapa } from './operacoesCompartilharMapa';
import type { GrupoParametrosMotor, ValoresCompartilharMapa } from './valoresCompartilharMapa';

/** One field of the record as the screen holds it: the text read, or the number the user set. */
export interface CampoEspelhado {
  /** The field's key in the group of `ConfiguracaoMapa`. */
  chave: string;
  /** The field's place in the record, from 0. */
  posicao: number;
  valor: string | number;
}

export interface EspelhoRegistro {
  /** The record's characteristic id, as the backup names it. */
  characteristic: string;
  /** The group of `ConfiguracaoMapa` that the record is. */
  grupo: string;
  campos: readonly CampoEspelhado[];
  /** The groups that every stored record of the map takes from the slot. */
  guardados: readonly string[];
}

export type MapasParaEspelho = Pick<
  ValoresCompartilharMapa,
  'dadosMapaLocal' | 'idMapaClienteLocal'
> &
  Pick<SettersCompartilharMapa, 'setDadosMapaLocal'> &
  Pick<OperacoesCompartilharMapa, 'enviarParametrosCompartilhado'>;

const ehObjeto = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A map is applied: the Local slot holds a configuration (not none, not an empty list). */
export function temMapaAplicado(configuracao: unknown): configuracao is ConfiguracaoMapa {
  return ehObjeto(configuracao);
}

function numeroDe(valor: string | number): number | undefined {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : undefined;
  return ehDecimalSimples(valor) ? Number(valor) : undefined;
}

/**
 * The fields into the group, in place, as numbers (a switch that the map holds as true or false
 * stays one). A field is found by its key, or, in a group whose keys are spelled otherwise, by
 * its place: no key is ever added, so the group keeps its length and order. Gives the group, or
 * nothing when the map has no such group (then nothing changes).
 */
export function copiaCamposNoGrupo(
  configuracao: ConfiguracaoMapa,
  grupo: string,
  campos: readonly CampoEspelhado[],
): GrupoParametrosMotor | undefined {
  const alvo = (configuracao as unknown as Record<string, unknown>)[grupo];
  if (!ehObjeto(alvo)) return undefined;
  const chaves = Object.keys(alvo);
  for (const campo of campos) {
    const numero = numeroDe(campo.valor);
    const chave = Object.hasOwn(alvo, campo.chave) ? campo.chave : chaves[campo.posicao];
    if (numero === undefined || chave === undefined) continue;
    alvo[chave] = typeof alvo[chave] === 'boolean' ? numero !== 0 : numero;
  }
  return alvo as GrupoParametrosMotor;
}

/**
 * Mirrors a save while a map is applied; gives false, and does nothing, while none is. The
 * backup is not waited for; the stored list is rewritten even when no record has the code.
 */
export function espelhaRegistroLocal(
  mapas: MapasParaEspelho,
  cpf: string | undefined,
  espelho: EspelhoRegistro,
): boolean {
  const configuracao = mapas.dadosMapaLocal;
  if (!temMapaAplicado(configuracao)) return false;
  const codigo = mapas.idMapaClienteLocal;

  const grupo = copiaCamposNoGrupo(configuracao, espelho.grupo, espelho.campos);
  mapas.setDadosMapaLocal(configuracao);
  if (grupo && cpf) {
    void mapas.enviarParametrosCompartilhado(
      cpf,
      uuid.services.confMotor,
      espelho.characteristic,
      grupo,
      codigo,
    );
  }

  const guardados = leMapasGuardados();
  if (guardados) {
    void salvarMapasAlterados(
      substituiNosGuardados(
        guardados,
        codigo,
        configuracao,
        espelho.guardados.map((g) => [g]),
      ),
    );
  }
  return true;
}
