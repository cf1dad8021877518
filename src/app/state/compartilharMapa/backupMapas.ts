// Backing up the current maps' edits: an engine-record group to the backend, and an edit of a
// slot's configuration mirrored into every stored record of its map and to the backend (vectors
// and curves through the uploads state).
import { Api, cabecalhosSessao } from '@/app/services/api';
import { criaFilaEnvios } from '@/app/services/filaEnvios';
import { leMapasGuardados, salvarMapasAlterados } from '@/app/services/storage';
import type { OperacoesBlueBackEnd } from '../blueBackEnd/operacoesBlueBackEnd';
import type { BaseMapas } from './baseMapas';
import {
  grupoEmNumeros,
  noCaminho,
  resolveParte,
  substituiNosGuardados,
  type ParteMapa,
} from './espelhamento';
import type { GrupoParametrosMotor } from './valoresCompartilharMapa';

/** The backend calls the mirroring sends vectors and curves through. */
export type EnviosMapa = Pick<OperacoesBlueBackEnd, 'atualizaMapa' | 'enviaMapa'>;

export interface OperacoesBackupMapas {
  enviarParametrosCompartilhado(
    cpf: string,
    uuidService: string,
    uuidCharacteristic: string,
    parametros: GrupoParametrosMotor,
    codMapa: string,
  ): Promise<void>;
  /**
   * After an editor changed a part of a slot's configuration in place: that part into every
   * stored record of the slot's map, and to the backend. Nothing happens while the slot holds no
   * map. Resolves once the backend has the change (callers need not wait).
   */
  espelhaAlteracao(cpf: string, slot: 'local' | 'offline', parte: ParteMapa): Promise<void>;
}

const copia = (valor: unknown): unknown =>
  valor === undefined ? undefined : JSON.parse(JSON.stringify(valor));

export function criaBackupMapas(
  { estado, atual }: BaseMapas,
  envios: () => EnviosMapa | null,
): OperacoesBackupMapas {
  const fila = criaFilaEnvios();

  const enviarParametrosCompartilhado: OperacoesBackupMapas['enviarParametrosCompartilhado'] =
    async (cpf, uuidService, uuidCharacteristic, parametros, codMapa) => {
      // the backend takes numbers only: a field stored as a digit string goes as its number
      const corpo = JSON.parse(
        JSON.stringify({
          uuidService,
          uuidCharacteristic,
          parametros: grupoEmNumeros(parametros),
          codMapa,
        }),
      ) as unknown;
      await fila(`calibracao|${cpf}|${codMapa}|${uuidService}|${uuidCharacteristic}`, async () => {
        try {
          await Api.put(`/calibracao/${cpf}`, corpo, cabecalhosSessao());
        } catch {
          // a backup shows nothing
        }
      });
      estado.setLoadingCalibracao(false);
    };

  return {
    enviarParametrosCompartilhado,

    async espelhaAlteracao(cpf, slot, parte) {
      const v = atual.current;
      const [configuracao, codigo] =
        slot === 'local'
          ? [v.dadosMapaLocal, v.idMapaClienteLocal]
          : [v.dadosMapaCompartilhado, v.idMapaCliente];
      const resolvida = resolveParte(parte);
      if (!configuracao || !codigo || !resolvida) return;
      const caminhos =
        resolvida.tipo === 'curvas' && resolvida.configuracao
          ? [resolvida.caminho, resolvida.configuracao]
          : [resolvida.caminho];
      // the values as they are now: a later edit is its own mirroring
      const valores = caminhos.map((c) => copia(noCaminho(configuracao, c)));

      const guardados = leMapasGuardados();
      if (guardados) {
        await salvarMapasAlterados(
          substituiNosGuardados(guardados, codigo, configuracao, caminhos),
        );
      }

      const [valor, registroConfiguracao] = valores;
      if (valor === undefined) return;
      if (resolvida.tipo === 'registro') {
        await enviarParametrosCompartilhado(
          cpf,
          resolvida.service,
          resolvida.characteristic,
          valor as GrupoParametrosMotor,
          codigo,
        );
        return;
      }
      const enviosMapa = envios();
      if (!enviosMapa) return;
      if (resolvida.tipo === 'vetor') {
        await enviosMapa.atualizaMapa(
          cpf,
          resolvida.characteristic,
          resolvida.service,
          valor as number[],
          codigo,
        );
        return;
      }
      await enviosMapa.enviaMapa(
        cpf,
        resolvida.service,
        valor as number[][],
        codigo,
        registroConfiguracao === undefined
          ? undefined
          : grupoEmNumeros(registroConfiguracao as GrupoParametrosMotor),
      );
    },
  };
}
