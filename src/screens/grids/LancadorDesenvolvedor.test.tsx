/*
 * Presses the launcher's buttons over a mounted navigation stack and checks what they leave
 * behind: the model and subject in the device state, and the routes on the stack. The first case
 * runs with a connected demo ECU, whose log shows when the editor reads; the offline cases connect
 * none. Opening a screen is asynchronous, so each check of a route follows a wait for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ConfigStack } from '@/navigation/calibracao/ConfigStack';
import { navegacaoRef } from '@/app/services/navegacao';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import {
  esperaAte,
  estadosVistos,
  guardaUsuario,
  ligaEcuDemo,
  MAC,
  montaPilha,
} from '@testkit/estadosApp';
import { LancadorDesenvolvedor } from './LancadorDesenvolvedor';

// The three exceptions stay real so that asynchronous work can go on while the app's timers are
// faked.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
usaBackendLocal(DEMO);
beforeEach(() => guardaUsuario());

/**
 * The launcher stands beside the stack, not inside one of its screens, so it stays mounted as
 * routes change and can be pressed again from the open editor.
 */
function PilhaComLancador() {
  return (
    <>
      <ConfigStack />
      <LancadorDesenvolvedor />
    </>
  );
}

describe("the developer build's launcher", () => {
  it('sets the model and the subject, and opens the grid editor by its route', async () => {
    const { ecu, central } = ligaEcuDemo();
    await central.connect(MAC);
    await montaPilha(PilhaComLancador);
    await esperaAte(() => estadosVistos() && navegacaoRef.isReady());
    // The link was made directly on `central`, so the device is put into the app's state by hand.
    act(() => estadosVistos()!.dispositivo.setDispositivoGlobal({ id: MAC }));

    fireEvent.press(screen.getByRole('button', { name: 'Abrir Lançador do desenvolvedor' }));
    // Rows are labelled with the title and then the key in brackets; matching the end finds the
    // model whatever its title.
    fireEvent.press(screen.getByRole('button', { name: /\(cb300\)$/ }));
    fireEvent.press(screen.getByRole('button', { name: '8B15 Avanço ignição [RPM X TPS]' }));
    await esperaAte(() => navegacaoRef.getCurrentRoute()?.name === 'MapaComponentSemEdicao');
    // The model heading belongs to the launcher's page, so its absence shows that the page closed.
    expect(screen.queryByText('Modelo (tituloMoto)')).toBeNull();
    const d = estadosVistos()!.dispositivo;
    expect([d.nome, d.titulo, d.service, d.characteristic, d.tituloMoto]).toEqual([
      'Mapa de ignição',
      'Avanço ignição [RPM X TPS]',
      'AF56',
      '8B15',
      'cb300',
    ]);
    // the editor reads the ignition mode byte for its table, opened above the ignition menu
    await esperaAte(() => ecu.historico.some((o) => o.caracteristica === 'D995'));
    const rotas = () => navegacaoRef.getRootState()?.routes.map((r) => r.name);
    expect(rotas()).toEqual(['Calibracoes', 'MapaIgnicao', 'MapaComponentSemEdicao']);

    // opened again, the editor opens afresh: it reads the mode byte again
    const leiturasModo = () => ecu.historico.filter((o) => o.caracteristica === 'D995').length;
    // The route names are the same after a second opening, so only a higher count of reads can
    // tell a fresh editor from the old one.
    const antes = leiturasModo();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir Lançador do desenvolvedor' }));
    fireEvent.press(screen.getByRole('button', { name: '8B15 Avanço ignição [RPM X TPS]' }));
    await esperaAte(() => leiturasModo() > antes);
    expect(rotas()).toEqual(['Calibracoes', 'MapaIgnicao', 'MapaComponentSemEdicao']);
  });
});

describe('the launcher opens the offline views with a sample record', () => {
  // Each row gives the launcher entry, the route it must open and a label that the opened screen
  // must show.
  it.each([
    ['Tabelas de marcha lenta', 'MapaOffline', 'Abertura na partida [Passos]'],
    ['Parâmetros de sincronismo', 'CalibracaoOffiline', 'Valor de Cilindrada'],
  ])('"%s" opens %s above the hub', async (entrada, rota, marca) => {
    await montaPilha(PilhaComLancador);
    await esperaAte(() => estadosVistos() && navegacaoRef.isReady());
    fireEvent.press(screen.getByRole('button', { name: 'Abrir Lançador do desenvolvedor' }));
    fireEvent.press(screen.getByRole('button', { name: entrada }));
    await esperaAte(() => navegacaoRef.getCurrentRoute()?.name === rota);
    await esperaAte(() => screen.getByLabelText(marca));
    expect(navegacaoRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Calibracoes', rota]);
  });
});
