// The map-mode selector's rules and exchanges, outside any screen: which mode byte a list of
// entries asks for, which entries the byte marks, what a choice leads to, and the switch-off of
// the injection tables (the byte 0 written to the injection mode).
import { enderecoCaracteristica, MODOS_MAPA, uuid, type FamiliaModo } from '@/protocol';
import type { ChaveFamilia } from '@/app/contratos/icones';
import type { RotaSemParametros } from '@/app/contratos/abreRota';
import { mesmoEndereco, type CentralBle } from '@/app/services/ble';
import { escreveNaEcu } from '@/app/services/escritaEcu';

/** One entry of the selector's list. */
export interface OpcaoModoMapa {
  /** The row's label; written to the device state's `titulo` on a choice. */
  readonly titulo: string;
  /** The mode number; the entry is marked when the ECU's mode byte is this very number. */
  readonly valor: number;
  /** The family's service id ("402E" or "AF56"); the first entry's picks the byte read. */
  readonly service: string;
  /** The table the entry opens, or " " for the entry that switches the injection tables off. */
  readonly caracteristica: string;
  /** Written to the device state's `nome` on a choice. */
  readonly nomeBlue: string;
  readonly nameIcon: string;
  readonly type: ChaveFamilia;
  /** Set by the selector: the ECU's mode byte names this entry. */
  readonly exibir?: boolean;
}

/** The entry that switches the injection tables off. */
export const SEM_TABELA = ' ';

const INJECAO = uuid.characteristic.mapaInjecao;
/** The injection tables, which the injection grid editor takes. */
export const TABELAS_INJECAO: readonly string[] = [
  INJECAO.mapaInjecaoIatMap,
  INJECAO.mapaInjecaoRpmMap,
  INJECAO.mapaInjecaoTpsMap,
  INJECAO.mapaInjecaoRpmTps,
];

/** The family whose mode byte a list reads, by its first entry's service; none for another. */
export function familiaDaLista(dados: readonly OpcaoModoMapa[]): FamiliaModo | undefined {
  const service = dados[0]?.service;
  if (service === uuid.services.mapaIgnicao) return 'ignicao';
  if (service === uuid.services.mapaInjecao) return 'injecao';
  return undefined;
}

/** The list as shown for a mode byte: every entry whose `valor` is that number is marked. */
export function marcaOpcoes(dados: readonly OpcaoModoMapa[], modo: number): OpcaoModoMapa[] {
  return dados.map((o) => ({ ...o, exibir: o.valor === modo }));
}

/** The entry a tap applies: the first of the list with the tapped row's characteristic. */
export function opcaoAplicada(
  dados: readonly OpcaoModoMapa[],
  tocada: OpcaoModoMapa,
): OpcaoModoMapa {
  return dados.find((o) => o.caracteristica === tocada.caracteristica) ?? tocada;
}

export type DestinoEscolha =
  { readonly tipo: 'desligaInjecao' } | { readonly tipo: 'abre'; readonly rota: RotaSemParametros };

/** What a choice leads to: the switch-off, the injection grid editor or the ignition one. */
export function destinoEscolha(o: OpcaoModoMapa): DestinoEscolha {
  if (o.service === uuid.services.mapaInjecao && o.caracteristica === SEM_TABELA) {
    return { tipo: 'desligaInjecao' };
  }
  if (TABELAS_INJECAO.includes(o.caracteristica)) {
    return { tipo: 'abre', rota: 'MapaComponenteGeralInjecao' };
  }
  return { tipo: 'abre', rota: 'MapaComponentSemEdicao' };
}

/** The first byte of a family's mode characteristic; undefined when the read fails. */
export async function leModoFamilia(
  central: CentralBle,
  mac: string,
  familia: FamiliaModo,
): Promise<number | undefined> {
  const { servico, caracteristica } = MODOS_MAPA[familia];
  const alvo = enderecoCaracteristica(servico, caracteristica)!;
  try {
    const [modo] = await central.read(mac, alvo.idServico, alvo.id);
    return modo;
  } catch {
    return undefined;
  }
}

/**
 * `alterado`: the byte 0 reached the injection mode; `falhou`: the write failed; `semMtu`: the
 * MTU was refused, or no ECU is connected, and nothing was written.
 */
export type DesfechoDesligamento = 'alterado' | 'falhou' | 'semMtu';

/** Switches the injection tables off: the byte 0 to the injection mode, after an MTU request. */
export async function desligaMapasInjecao(
  central: CentralBle,
  mac: string,
): Promise<DesfechoDesligamento> {
  const conectados = await central.getConnectedPeripherals().catch(() => []);
  if (!mac || !conectados.some((e) => mesmoEndereco(e, mac))) return 'semMtu';
  const { servico, caracteristica } = MODOS_MAPA.injecao;
  try {
    const escrito = await escreveNaEcu(central, mac, servico, caracteristica, [0], 'modoMapa');
    return escrito ? 'alterado' : 'semMtu';
  } catch {
    return 'falhou';
  }
}
