// The tab "Telemetria" on a bench: the shared states, the demo ECU simulated in-process, the
// local backend signed in as the demo account, the foreground service's record and the phone's
// position played by the test, with the app's clock fake while real I/O answers.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { EcuSimulada } from './pares';
import type { CentralBle } from '../src/platform/ble';
import { posicaoDeTeste } from './plataforma/localizacao';
import { registroServico } from './plataforma/servicoPrimeiroPlano';
import { Telemetriaroutes } from '../src/navigation/Telemetriaroutes';
import { navegacaoRef } from '../src/app/services/navegacao';
import {
  PaginaTelemetria,
  type PropsPaginaTelemetria,
} from '../src/screens/telemetry/live/PaginasTelemetria';
import {
  conectaComoAHome,
  esperaAte,
  estadosVistos,
  ligaEcuDemo,
  MAC,
  montaPilha,
  type Estados,
} from './estadosApp';
import type { BackendLocal } from './backendLocal';
import { assentaPedidos } from './pedidosEmCurso';

export { esperaAte, guardaUsuario, MAC } from './estadosApp';

export const SERIE = 'ZT24000001';

/** Lets real I/O answer without moving the app's clock: every request and BLE operation out. */
export const assenta = () => assentaPedidos();

/** Moves the app's clock by `ms` a second at a time, letting real I/O answer in between. */
export async function avanca(ms: number) {
  for (let feito = 0; feito < ms; feito += 1000) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(1000, ms - feito)));
    await assenta();
  }
}

export interface BancadaTelemetria {
  ecu: EcuSimulada;
  central: CentralBle;
  estados(): Estados;
  rota(): string | undefined;
  /** Connects the demo ECU as the home screen leaves it, its record selected. */
  conecta(): Promise<void>;
  /** What the screen hands its view area now. */
  pagina(): PropsPaginaTelemetria;
  /** The button's label: "Iniciar" or "Parar". */
  botao(): string;
  toca(rotulo: string): Promise<void>;
  /** The calls that reached the foreground service since the bench was set up. */
  servico(): string[];
  /** The samples the backend holds for the demo ECU since the bench was set up. */
  amostras(): { em: number; quadro: string; longitude: string | null; latitude: string | null }[];
}

export async function montaBancadaTelemetria(backend: BackendLocal): Promise<BancadaTelemetria> {
  const { ecu, central } = ligaEcuDemo();
  const desde = registroServico.length;
  posicaoDeTeste.limpa();
  const { ultimo } = backend.banco
    .prepare('SELECT MAX(id) AS ultimo FROM telemetria_amostras')
    .get() as { ultimo: number | null };
  await montaPilha(Telemetriaroutes);
  await esperaAte(
    () =>
      estadosVistos()?.sessao.usuarioDados.cpf_cnpj &&
      navegacaoRef.isReady() &&
      screen.queryByRole('button', { name: 'Iniciar' }),
  );
  const estados = () => estadosVistos()!;
  return {
    ecu,
    central,
    estados,
    rota: () => navegacaoRef.getCurrentRoute()?.name,
    async conecta() {
      await conectaComoAHome(central, estados);
      act(() => estados().dispositivo.setDadosECU({ mac: MAC, numeroSerie: SERIE, apelido: '' }));
    },
    pagina: () => screen.UNSAFE_getByType(PaginaTelemetria).props as PropsPaginaTelemetria,
    botao: () =>
      screen.getByRole('button', { name: /^(Iniciar|Parar)$/ }).props.accessibilityLabel as string,
    async toca(rotulo) {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: rotulo })));
    },
    servico: () =>
      registroServico
        .slice(desde)
        .map((p) =>
          p.op === 'inicia'
            ? `inicia ${JSON.stringify(p.opcoes)}`
            : p.op === 'atualiza'
              ? `atualiza ${JSON.stringify(p.notificacao)}`
              : 'para',
        ),
    amostras: () =>
      backend.banco
        .prepare(
          `SELECT a.em, a.quadro, a.longitude, a.latitude FROM telemetria_amostras a
           JOIN ecus e ON e.id = a.ecu_id WHERE e.numero_serie = ? AND a.id > ? ORDER BY a.em`,
        )
        .all(SERIE, ultimo ?? 0) as {
        em: number;
        quadro: string;
        longitude: string | null;
        latitude: string | null;
      }[],
  };
}
