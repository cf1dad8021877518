// What the home screen's quick-parameter tabs do on the ECU: send a motorcycle model's base
// calibration, apply a stored map, write a rev-cut preset. Success is announced, and the map-sharing
// state changed, only once the ECU has taken the whole write; otherwise the user is told why.
import type { CentralBle } from '@/app/services/ble';
import type { TipoAviso } from '@/components/avisos/avisos';
import { trocaCorteDeGiro, type ResultadoCorte } from '@/app/services/corteGiro';
import type { RegistroMapa } from '@/app/contratos/tipos';
import type { ValorCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import {
  mapaIncompleto,
  type CorteDeGiro,
  type OpcaoModeloMoto,
  type ValorDispositivo,
} from '@/app/state/DispositivoContext';
import { textoFalhaAplicacao } from '@/app/state/dispositivo/falhaAplicacao';

export type EstadoParametros = Pick<
  ValorDispositivo,
  | 'dispositivoGlobal'
  | 'verificaBLueConectado'
  | 'modeloMotoAutomatica'
  | 'enviarMapaAutomaticoPadrao'
  | 'funcaoAplicarMapaECU'
> &
  Pick<ValorCompartilharMapa, 'setNomeMapaLocal' | 'defineMapaAplicado' | 'esqueceMapaAplicado'>;

export interface OpcoesParametros {
  central: () => CentralBle;
  estado: () => EstadoParametros;
  aviso: (tipo: TipoAviso, texto: string) => void;
}

/** The model a confirmation names: its key in the base calibrations and its title. */
export type ModeloEscolhido = Pick<OpcaoModeloMoto, 'moto' | 'titulo'>;

const TEXTO_CONEXAO = 'Parece que sua conexão caiu!';

export const textosCorte: Record<Exclude<ResultadoCorte, 'ok'>, string> = {
  semConexao: TEXTO_CONEXAO,
  falhaLeitura: 'Não foi possível ler o corte de giro da ECU. Nada foi alterado; tente novamente.',
  incompleto:
    'A ECU não enviou o registro de operação completo. Nada foi alterado; tente novamente.',
  falhaEscrita: 'Não foi possível gravar o corte de giro na ECU. Tente novamente.',
};

export function criaParametros({ central, estado, aviso }: OpcoesParametros) {
  /**
   * Sends the base calibration of the model the confirmation names; without one, of the marked
   * model, else of "CG 160 Fan" (model number 1). Resolves true once the ECU has it all.
   */
  async function enviaModelo(escolhido: ModeloEscolhido | null): Promise<boolean> {
    const e = estado();
    if (!e.verificaBLueConectado) return false;
    const lista = e.modeloMotoAutomatica;
    const modelo =
      escolhido ?? lista.find((m) => m.exibir === true) ?? lista.find((m) => m.valor === 1);
    if (!modelo) return false;
    const r = await e.enviarMapaAutomaticoPadrao(e.dispositivoGlobal, modelo.moto);
    if (!r.ok) {
      aviso('danger', textoFalhaAplicacao(r));
      return false;
    }
    aviso('success', `Modo automático para ${modelo.titulo}`);
    estado().setNomeMapaLocal(`Modo Auto:${modelo.titulo}`);
    return true;
  }

  /**
   * Applies a stored map; once the ECU holds it whole it becomes the applied map. Broken off
   * half-way, no stored map is.
   */
  async function aplicaMapa(mapa: RegistroMapa): Promise<boolean> {
    const e = estado();
    if (!e.verificaBLueConectado) return false;
    const r = await e.funcaoAplicarMapaECU(mapa);
    if (!r.ok) {
      if (mapaIncompleto(r)) estado().esqueceMapaAplicado();
      aviso('danger', textoFalhaAplicacao(r));
      return false;
    }
    aviso('success', `Aplicando o mapa ${mapa.nome}`);
    estado().defineMapaAplicado(mapa);
    return true;
  }

  /** Writes a rev-cut preset into the operating record; true once the write completed. */
  async function trocaCorte(preset: Pick<CorteDeGiro, 'corte' | 'voltasDeCorte'>) {
    const e = estado();
    const endereco = e.dispositivoGlobal.id;
    if (!e.verificaBLueConectado || !endereco) return false;
    const r = await trocaCorteDeGiro(endereco, preset.corte, preset.voltasDeCorte, central());
    if (r === 'ok') return true;
    aviso('danger', textosCorte[r]);
    return false;
  }

  return { enviaModelo, aplicaMapa, trocaCorte };
}

export type Parametros = ReturnType<typeof criaParametros>;
