// The device state's three operations that write a whole calibration to the ECU: a stored map, a
// model's base calibration for the automatic mode, and a model's factory restore; and a look at
// its latest values. One apply runs at a time: a second one, of any kind, is refused while the
// first is under way, so that two calibrations never interleave on the ECU. Each gives back a
// result the caller tests before it announces success or makes the map the applied one.
import type { CentralBle } from '@/app/services/ble';
import { centralBle } from '@/app/services/ble';
import type { OpcoesExecucao } from '@/app/services/aplicaCalibracao';
import { umaCarga } from '@/app/services/carga';
import { recusaAplicacao, type ResultadoAplicacao } from '@/app/services/resultadoAplicacao';
import { carregaCalibracaoBase } from '@/app/services/calibracoesBase';
import type { RegistroMapa } from '@/app/contratos/tipos';
import type { Setter } from '../valoresComSetters';
import type { DispositivoBle, ValoresDispositivo } from './valoresDispositivo';

/** How a stored map's apply runs. */
export interface OpcoesAplicacao extends OpcoesExecucao {
  /**
   * The map keeps its own operating mode: the 7CF9 record goes as the map holds it (a map just
   * created, written as it came from its base map), and once that record reached the ECU the
   * app's mode is the one it carried.
   */
  mantemModo?: boolean;
}

export interface OperacoesDispositivo {
  /**
   * Writes a stored map to the connected ECU (`dispositivoGlobal`) and, unless told to keep the
   * map's mode, puts the app and the ECU in manual mode. The whole map is checked before the
   * first write; 2A24 is blanked first and takes the map's code last.
   */
  funcaoAplicarMapaECU(mapa: RegistroMapa, opcoes?: OpcoesAplicacao): Promise<ResultadoAplicacao>;
  /** Writes the base calibration of the model `moto` (a key of the model lists) to `dispositivo`. */
  enviarMapaAutomaticoPadrao(
    dispositivo: DispositivoBle,
    moto: string,
  ): Promise<ResultadoAplicacao>;
  /**
   * Writes the factory base calibration of the model `moto` to the connected ECU
   * (`dispositivoGlobal`): its eight records and its one-row vectors and curves, a second after
   * the call and 100 ms apart. No map code, no change of the app's mode or of any stored map.
   */
  restauraFabrica(moto: string): Promise<ResultadoAplicacao>;
  /** The values as the latest setter left them, for work that outlives the screen that began it. */
  valoresAtuais(): ValoresDispositivo;
}

/** The apply's code, loaded with the first apply. */
const carregaAplicacao = umaCarga(() => import('@/app/services/aplicaCalibracao'));

type Aplicacao = Awaited<ReturnType<typeof carregaAplicacao>>;

/** Runs `passo` with the apply's code; a load that failed wrote nothing, and the caller is told
 * the map did not arrive. */
async function comAplicacao(
  passo: (aplicacao: Aplicacao) => ResultadoAplicacao | Promise<ResultadoAplicacao>,
): Promise<ResultadoAplicacao> {
  const aplicacao = await carregaAplicacao().catch(() => undefined);
  return aplicacao ? passo(aplicacao) : { ok: false, escritas: 0, falhas: [] };
}

/** The model's base calibration; nothing when the key names none or the data does not load. */
async function calibracaoDe(moto: string) {
  try {
    return await carregaCalibracaoBase(moto);
  } catch {
    return undefined;
  }
}

export function criaOperacoesDispositivo(
  setModoOperacaoECU: Setter<ValoresDispositivo['modoOperacaoECU']>,
  atual: { readonly current: ValoresDispositivo },
  central: () => CentralBle = centralBle,
): OperacoesDispositivo {
  let emCurso = false;

  // The flag is taken before the first await, so that a second call made at once is refused.
  async function sozinha(aplica: () => Promise<ResultadoAplicacao>) {
    if (emCurso) return recusaAplicacao('emAndamento');
    emCurso = true;
    try {
      return await aplica();
    } finally {
      emCurso = false;
    }
  }

  return {
    funcaoAplicarMapaECU(mapa, { mantemModo = false, ...execucao } = {}) {
      return sozinha(async () => {
        if (!atual.current.dispositivoGlobal?.id) return recusaAplicacao('semDispositivo');
        return comAplicacao(async ({ executaPlano, planejaMapaGuardado, modoQueChegou }) => {
          // read again: the link may have gone while the code loaded
          const { dispositivoGlobal, versionamento } = atual.current;
          if (!dispositivoGlobal?.id) return recusaAplicacao('semDispositivo');
          const planejamento = planejaMapaGuardado(mapa, versionamento, {
            modo: mantemModo ? 'doMapa' : 'manual',
          });
          if (!planejamento.ok) return planejamento.resultado;
          const { plano } = planejamento;
          if (!mantemModo) setModoOperacaoECU(2);
          const resultado = await executaPlano(central(), dispositivoGlobal.id, plano, execucao);
          const modo = mantemModo ? modoQueChegou(plano, resultado) : undefined;
          if (modo !== undefined) setModoOperacaoECU(modo);
          return resultado;
        });
      });
    },

    enviarMapaAutomaticoPadrao(dispositivo, moto) {
      return sozinha(async () => {
        const id = dispositivo?.id;
        if (!id) return recusaAplicacao('semDispositivo');
        const modelo = await calibracaoDe(moto);
        if (!modelo) return recusaAplicacao('semCalibracao');
        const { configuracoes } = modelo;
        return comAplicacao(({ executaPlano, planejaCalibracaoBase }) => {
          const planejamento = planejaCalibracaoBase(configuracoes, atual.current.versionamento);
          if (!planejamento.ok) return planejamento.resultado;
          return executaPlano(central(), id, planejamento.plano);
        });
      });
    },

    restauraFabrica(moto) {
      return sozinha(async () => {
        if (!atual.current.dispositivoGlobal?.id) return recusaAplicacao('semDispositivo');
        const modelo = await calibracaoDe(moto);
        if (!modelo) return recusaAplicacao('semCalibracao');
        return comAplicacao(({ executaPlano, planejaRestauracaoFabrica, ESPERAS_RESTAURACAO }) => {
          // read again: the link may have gone while the code loaded
          const { dispositivoGlobal, versionamento } = atual.current;
          if (!dispositivoGlobal?.id) return recusaAplicacao('semDispositivo');
          const planejamento = planejaRestauracaoFabrica(modelo.configuracoes, versionamento);
          if (!planejamento.ok) return planejamento.resultado;
          return executaPlano(
            central(),
            dispositivoGlobal.id,
            planejamento.plano,
            ESPERAS_RESTAURACAO,
          );
        });
      });
    },
    valoresAtuais: () => atual.current,
  };
}
