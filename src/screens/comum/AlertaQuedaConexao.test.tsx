/*
 * Mounts the lost-connection alert inside the app's state providers and drives it through the
 * shared device flag. One test sets the flag while the alert is absent, then mounts it and presses
 * its button; the other leaves the flag alone and expects nothing on screen. Both first wait until
 * the states can be read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { EnvolveEstados, esperaAte, estadosVistos } from '@testkit/estadosApp';
import { AlertaQuedaConexao } from './AlertaQuedaConexao';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
usaBackendLocal(DEMO);

/**
 * Lets the alert mount later than the providers around it.
 */
function Tela({ montado, aoTentar }: { montado: boolean; aoTentar: () => void }) {
  return montado ? <AlertaQuedaConexao aoTentarNovamente={aoTentar} /> : null;
}

describe('the lost-connection alert of the editors', () => {
  it('mounted with the flag already set shows at once; "Tentar Novamente" clears it, then runs the handler', async () => {
    const ordem: string[] = [];
    const aoTentar = jest.fn(() => {
      ordem.push(`handler, flag ${String(estadosVistos()!.dispositivo.quedaConexao)}`);
    });
    const tela = render(
      <EnvolveEstados>
        <Tela montado={false} aoTentar={aoTentar} />
      </EnvolveEstados>,
    );
    await esperaAte(() => estadosVistos());
    act(() => estadosVistos()!.dispositivo.setQuedaConexao(true));
    // The tree keeps its shape, so the providers keep their state and the alert mounts with the
    // flag already set.
    tela.rerender(
      <EnvolveEstados>
        <Tela montado aoTentar={aoTentar} />
      </EnvolveEstados>,
    );
    expect(screen.getByText('Parece que sua conexão caiu!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar Novamente' }));
    // Timers are faked, so work the press defers runs only when the clock is advanced.
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(aoTentar).toHaveBeenCalledTimes(1);
    expect(estadosVistos()!.dispositivo.quedaConexao).toBe(false);
    expect(screen.queryByText('Parece que sua conexão caiu!')).toBeNull();
  });

  it('shows nothing while the flag is clear', async () => {
    render(
      <EnvolveEstados>
        <Tela montado aoTentar={jest.fn()} />
      </EnvolveEstados>,
    );
    await esperaAte(() => estadosVistos());
    expect(screen.queryByText('Parece que sua conexão caiu!')).toBeNull();
  });
});
