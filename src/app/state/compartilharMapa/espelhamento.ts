// Mirroring an edit of a current map: which part of the configuration an ECU characteristic
// names, and that part put into every stored record of the map.
import { ehDecimalSimples } from '@/protocol/registroTexto';
import { nomesPorIds, servicoPorId } from '@/protocol/perfil';
import { registros } from '@/protocol/camposRegistros';
import type { RegistroMapa } from '@/app/contratos/tipos';

/**
 * What an editor changed, named as the ECU profile names it (four-digit ids): a text-record
 * group or a vector by its service and characteristic, or the three curves of a service (with
 * `configuracao`, the injection curves also carry the injection configuration record).
 */
export type ParteMapa =
  | { service: string; characteristic: string }
  | { service: string; curvas: true; configuracao?: boolean };

export type ParteResolvida =
  | { tipo: 'registro'; service: string; characteristic: string; caminho: string[] }
  | { tipo: 'vetor'; service: string; characteristic: string; caminho: string[] }
  | { tipo: 'curvas'; service: string; caminho: string[]; configuracao: string[] | undefined };

const SERVICOS_VETORES = ['mapaInjecao', 'mapaMarchaLenta', 'mapaIgnicao'];
const CAMINHO_CONFIGURACAO = ['mapaInjecao', 'configuracao'];
const CURVAS: Record<string, string[]> = {
  mapaInjecao: ['mapaInjecao', 'tempoInjecaoPersonalizado', 'interpolacao'],
  mapaIgnicao: ['mapaIgnicao', 'avancoIgnicao', 'interpolacao'],
};

const NOMES_CURVAS = ['minMapa', 'medMapa', 'maxMapa'];

/** The part of a configuration that an edit names; undefined when the profile has no such part. */
export function resolveParte(parte: ParteMapa): ParteResolvida | undefined {
  const servico = servicoPorId(parte.service);
  if (!servico) return undefined;
  if ('curvas' in parte) {
    const caminho = CURVAS[servico];
    if (!caminho) return undefined;
    const configuracao =
      parte.configuracao && servico === 'mapaInjecao' ? CAMINHO_CONFIGURACAO : undefined;
    return { tipo: 'curvas', service: parte.service, caminho, configuracao };
  }
  const nome = nomesPorIds(parte.service, parte.characteristic)?.caracteristica;
  if (!nome) return undefined;
  const { service, characteristic } = parte;
  if (servico === 'confMotor')
    return { tipo: 'registro', service, characteristic, caminho: [nome] };
  if (servico === 'mapaInjecao' && nome === registros.configuracao.nome) {
    return { tipo: 'registro', service, characteristic, caminho: CAMINHO_CONFIGURACAO };
  }
  if (!SERVICOS_VETORES.includes(servico)) return undefined;
  // a map keeps its curves in `interpolacao`: an edit of one of them is an edit of the three
  if (CURVAS[servico] && NOMES_CURVAS.includes(nome)) {
    return { tipo: 'curvas', service, caminho: CURVAS[servico], configuracao: undefined };
  }
  return { tipo: 'vetor', service, characteristic, caminho: [servico, nome] };
}

const ehObjeto = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export function noCaminho(configuracao: unknown, caminho: string[]): unknown {
  let atual = configuracao;
  for (const passo of caminho) {
    if (!ehObjeto(atual)) return undefined;
    atual = atual[passo];
  }
  return atual;
}

function poeNoCaminho(configuracao: Record<string, unknown>, caminho: string[], valor: unknown) {
  let atual = configuracao;
  for (const passo of caminho.slice(0, -1)) {
    if (!ehObjeto(atual[passo])) atual[passo] = {};
    atual = atual[passo] as Record<string, unknown>;
  }
  atual[caminho[caminho.length - 1]] = valor;
}

/**
 * The stored list with the parts at `caminhos` of every record whose code is `codigo` (compared
 * as text, so 57 and "57" are the same code) replaced by copies of the slot's. An existing key
 * keeps its place, so the order of the groups and fields stays.
 */
export function substituiNosGuardados(
  lista: RegistroMapa[],
  codigo: string,
  configuracaoSlot: unknown,
  caminhos: string[][],
): RegistroMapa[] {
  return lista.map((registro) => {
    if (String(registro.mapa) !== String(codigo)) return registro;
    const configuracao = ehObjeto(registro.configuracao) ? registro.configuracao : {};
    for (const caminho of caminhos) {
      const valor = noCaminho(configuracaoSlot, caminho);
      if (valor !== undefined)
        poeNoCaminho(configuracao, caminho, JSON.parse(JSON.stringify(valor)));
    }
    return { ...registro, configuracao };
  });
}

/**
 * A record group as the backend takes it: a field held as a decimal text ("150") goes as the
 * number, a blank text as 0, as the record would carry them; switches and numbers stay, and so
 * does the key order. Anything else is left for the backend to refuse.
 */
export function grupoEmNumeros<T extends Record<string, unknown>>(grupo: T): T {
  if (!ehObjeto(grupo)) return grupo;
  const numero = (v: unknown) => {
    if (typeof v !== 'string') return v;
    if (v.trim() === '') return 0;
    return ehDecimalSimples(v) ? Number(v) : v;
  };
  return Object.fromEntries(Object.entries(grupo).map(([k, v]) => [k, numero(v)])) as T;
}
