// The rules of the map-creation form: its checks, first failure first, and the motorcycle
// information that goes with the new map.
import { ehDecimalSimples } from '@/protocol';
import type { InfoMoto } from '@/app/contratos/tipos';

/** What the checks look at: the shared form values and the fuel chosen on the screen. */
export interface FormularioCriacao {
  nomeMapa: unknown;
  modeloMotos: unknown;
  anoMoto: unknown;
  cilindrada: unknown;
  combustivel: unknown;
  mapaTorvane: unknown;
  codMapaBase: unknown;
}

const TEXTO_MAPA_BASE = 'selecione o modelo de mapa base';

/** No value, the empty text, or the empty list that the base map's code starts as. */
const vazio = (v: unknown) =>
  v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0);

/** Inside [min, max], bounds included; a text that is not a plain decimal is outside. */
function entre(v: unknown, min: number, max: number): boolean {
  const texto = String(v).trim();
  if (!ehDecimalSimples(texto)) return false;
  const n = Number(texto);
  return n >= min && n <= max;
}

const checagens: readonly [(f: FormularioCriacao) => boolean, string][] = [
  [(f) => vazio(f.nomeMapa), 'Preencha o nome do mapa'],
  [(f) => vazio(f.modeloMotos), 'Preencha o modelo de moto'],
  [(f) => vazio(f.anoMoto), 'Preencha o ano da moto'],
  [(f) => !entre(f.anoMoto, 2000, 2025), 'Ano da moto incompatível'],
  [(f) => vazio(f.cilindrada), 'Preencha a cilindrada'],
  [(f) => !entre(f.cilindrada, 25, 1200), 'Cilindra incompatível'],
  [(f) => vazio(f.combustivel), 'selecione o combustível'],
  // a base map without the maker flag, then no base map at all
  [(f) => vazio(f.mapaTorvane), TEXTO_MAPA_BASE],
  [(f) => vazio(f.codMapaBase), TEXTO_MAPA_BASE],
];

/** The message of the first check that fails; none when the form may be sent. */
export function confereCriacao(f: FormularioCriacao): string | undefined {
  return checagens.find(([falha]) => falha(f))?.[1];
}

/** The motorcycle information of the new map, keys in their order; year and size as typed. */
export function montaInfoMoto(v: {
  fabricante: string;
  modeloMotos: string;
  anoMoto: string;
  descricaoMapa: string;
  cilindrada: string;
  combustivel: string;
}): InfoMoto {
  return {
    fabricante: v.fabricante,
    modelo: v.modeloMotos,
    ano: v.anoMoto,
    descricao: v.descricaoMapa,
    cilindrada: v.cilindrada,
    combustivel: v.combustivel,
  };
}

/** Every model name of the model answer, in order: the names under the maker's key. */
export function nomesModelos(lista: unknown, fabricante = 'honda'): string[] {
  if (!Array.isArray(lista)) return [];
  return lista.flatMap((item: unknown) => {
    const nomes = (item as Record<string, unknown> | null)?.[fabricante];
    return Array.isArray(nomes) ? nomes.filter((n): n is string => typeof n === 'string') : [];
  });
}
