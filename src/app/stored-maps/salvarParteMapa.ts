// The save of one changed part of the stored map open in the editors (the Offline slot): a
// text-record group, a vector or the three curves, into every stored record of the map and then
// to the backend, which nobody waits for.
import { ehDecimalSimples, uuid } from '@/protocol';
import { mostraAviso } from '@/components/avisos/avisos';
import { leituraMapasGuardados } from '@/app/services/storage';
import { noCaminho, resolveParte } from '@/app/state/compartilharMapa/espelhamento';
import type { ValorCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import { grupoComValores } from './linhasGrupo';

/** A part as the editors name it: a group or a vector by its ids, or a service's three curves. */
export type ParteSalva =
  { service: string; characteristic: string } | { service: string; curvas: true };

/** The stored map list is there but cannot be read: it is left as it is. */
export const TEXTO_LISTA_DANIFICADA = 'Não foi possível ler os mapas salvos no seu celular!';

export type MapasParaSalvar = Pick<
  ValorCompartilharMapa,
  'dadosMapaCompartilhado' | 'setMapaCompartilhado' | 'espelhaAlteracao'
>;

/** How the save went on the phone: stored, or the list left alone (absent or damaged). */
export type FimSalvamento = 'guardado' | 'semLista' | 'listaDanificada' | 'semParte';

const ehObjeto = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/**
 * Every plain decimal text inside the part (a group's fields, a vector's values, the curves'
 * points) turned into its number, in place; anything else stays as it is.
 */
export function numerosNoLugar(parte: unknown): void {
  if (!ehObjeto(parte)) return;
  const chaves = Array.isArray(parte) ? parte.keys() : Object.keys(parte).values();
  const alvo = parte as Record<string | number, unknown>;
  for (const chave of chaves) {
    const valor = alvo[chave];
    if (typeof valor === 'string' && ehDecimalSimples(valor)) alvo[chave] = Number(valor);
    else if (ehObjeto(valor)) numerosNoLugar(valor);
  }
}

/**
 * Saves the part: its decimal texts become numbers in the open map, every stored record whose
 * code is the open map's takes it (the list is written at once), and the backend copy is
 * started, not awaited. A part the open map lacks is neither stored nor sent.
 */
export function salvarParteMapa(
  mapas: MapasParaSalvar,
  cpf: string,
  parte: ParteSalva,
): FimSalvamento {
  const configuracao = mapas.dadosMapaCompartilhado;
  const resolvida = resolveParte(parte);
  const valor = resolvida ? noCaminho(configuracao, resolvida.caminho) : undefined;
  if (!configuracao || valor === undefined) return 'semParte';
  numerosNoLugar(valor);
  mapas.setMapaCompartilhado(configuracao);

  const leitura = leituraMapasGuardados();
  void mapas.espelhaAlteracao(cpf, 'offline', parte);
  if (leitura.estado === 'danificada') {
    mostraAviso('danger', TEXTO_LISTA_DANIFICADA);
    return 'listaDanificada';
  }
  return leitura.estado === 'ausente' ? 'semLista' : 'guardado';
}

/**
 * The saver of a dialog of the editor hub: the group of `ConfiguracaoMapa` that the dialog
 * edited, saved under its characteristic of `confMotor`; a group the open map lacks or holds
 * empty is not saved.
 */
export function salvaGrupoDialogo(
  mapas: MapasParaSalvar,
  cpf: string,
  grupo: string,
  characteristic: string,
): FimSalvamento {
  const valor = (mapas.dadosMapaCompartilhado as Record<string, unknown> | null)?.[grupo];
  if (!grupoComValores(valor)) return 'semParte';
  return salvarParteMapa(mapas, cpf, { service: uuid.services.confMotor, characteristic });
}
