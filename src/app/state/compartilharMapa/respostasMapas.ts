// Shape checks of the map calls' answers. A map's configuration is checked in full here, so the
// catalogue loads this on the first answer it reads.
import { confereConfiguracaoMapa } from '@/protocol/confereConfiguracao';
import type { ConfiguracaoMapa } from '@/protocol/configuracaoMapa';
import type { ItemListaMapas, RegistroMapa } from '@/app/contratos/tipos';
import { direitos } from './direitosMapas';

export const ehObjeto = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A map code as the backend sends it: a text, or a number taken as its text. */
const codigoDe = (v: unknown): string | undefined =>
  typeof v === 'string' && v !== '' ? v : typeof v === 'number' ? String(v) : undefined;

/** The entries of a list answer, each copied with `baixado` false; undefined when it is no list. */
export function leListaMapas(corpo: unknown): ItemListaMapas[] | undefined {
  if (!Array.isArray(corpo)) return undefined;
  return corpo
    .filter((e): e is Record<string, unknown> => ehObjeto(e) && codigoDe(e.mapa) !== undefined)
    .map((e) => ({ ...e, mapa: codigoDe(e.mapa)!, nome: String(e.nome ?? ''), baixado: false }));
}

/**
 * The stored record of a downloaded map; throws when the answer is not a whole map (its
 * configuration is checked as every configuration from outside is).
 */
export function registroDeDownload(corpo: unknown): RegistroMapa {
  if (!ehObjeto(corpo)) throw new Error('sem mapa');
  const mapa = codigoDe(corpo.mapa);
  if (mapa === undefined || typeof corpo.nome !== 'string') throw new Error('mapa sem código');
  const configuracao = confereConfiguracaoMapa(corpo.configuracao);
  return {
    baixado: true,
    nome: corpo.nome,
    infoMoto: corpo.infoMoto,
    configuracao,
    mapa,
    ...direitos(
      corpo.transferencia,
      { visivel: corpo.visivel, editavel: corpo.editavel },
      corpo.compartilhamento,
    ),
  };
}

/** The creation's answer: the new map's code and configuration; throws when they are not there. */
export function leCriacao(corpo: unknown): { cod: string; configuracao: ConfiguracaoMapa } {
  if (!ehObjeto(corpo)) throw new Error('sem resposta');
  const cod = codigoDe(corpo.cod);
  if (cod === undefined) throw new Error('sem código');
  return { cod, configuracao: confereConfiguracaoMapa(corpo.configuracao) };
}
