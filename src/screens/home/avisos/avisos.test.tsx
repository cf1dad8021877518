/*
 * Checks which control of each home-tab dialog calls which handler. The dialogs are rendered alone
 * with mock handlers and pressed by their accessible names; the rev-cut confirmation also gets a
 * device context, since its button depends on the connection. As the mocks never change visible, a
 * dialog stays on screen after a press, and one test can press several buttons in turn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DispositivoContext } from '@/app/state/DispositivoContext';
import { ModalAviso } from './ModalAviso';
import { ModalAvisoGeralComRetorno } from './ModalAvisoGeralComRetorno';
import { ModalMapaNaoEncontrado } from './modalMapaNaoEncontrado';
import { NovoMapaRecebido } from './NovoMapaRecebido';

const aperta = (nome: string) => fireEvent.press(screen.getByRole('button', { name: nome }));
/**
 * Lists the labels in tree order, so comparing the whole list also proves that no further button
 * exists.
 */
const botoes = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);

describe('home-tab ModalAviso', () => {
  // The context value holds just the flag that the dialog reads. The handlers default to fresh
  // mocks, so a test passes only those it wants to inspect.
  const monta = (conectado: boolean, cancelar = jest.fn(), confirmar = jest.fn()) =>
    render(
      <DispositivoContext.Provider value={{ verificaBLueConectado: conectado }}>
        <ModalAviso
          visible
          titulo="Corte 3"
          informacao="Deseja aplicar este corte?"
          cancelar={cancelar}
          confirmar={confirmar}
          dados={[]}
          valor="3"
        />
      </DispositivoContext.Provider>,
    );

  it('names the preset above the question under the heading "Aviso"', () => {
    monta(true);
    expect(screen.getByText('Aviso')).toBeOnTheScreen();
    // The matches come back in tree order, so the comparison proves that the title stands above
    // the question, not merely that both are present.
    const textos = screen.getAllByText(/Corte 3|Deseja aplicar/).map((t) => t.props.children);
    expect(textos).toEqual(['Corte 3', 'Deseja aplicar este corte?']);
  });

  it('offers an inert "Dispositivo não conectado" without an ECU; the top strip closes it', () => {
    const cancelar = jest.fn();
    const confirmar = jest.fn();
    monta(false, cancelar, confirmar);
    // The button is still found and pressed here; what is checked is that the press has no effect.
    aperta('Dispositivo não conectado');
    expect(confirmar).not.toHaveBeenCalled();
    aperta('Fechar');
    expect(cancelar).toHaveBeenCalledTimes(1);
  });

  it('confirms while an ECU is connected', () => {
    const confirmar = jest.fn();
    monta(true, jest.fn(), confirmar);
    aperta('Confirmar');
    expect(confirmar).toHaveBeenCalledTimes(1);
  });
});

describe('home notices', () => {
  it('ModalAvisoGeralComRetorno runs the action from "OK" only', () => {
    const cancelar = jest.fn();
    const confirmar = jest.fn();
    render(
      <ModalAvisoGeralComRetorno
        visible
        informacao="Selecione um mapa para mudar para o modo manual"
        cancelar={cancelar}
        confirmar={confirmar}
      />,
    );
    // The close icon goes first, while confirmar must still be untouched. After "OK" the count of
    // cancelar is still 1, so confirming does not also cancel.
    aperta('Fechar');
    expect(confirmar).not.toHaveBeenCalled();
    expect(cancelar).toHaveBeenCalledTimes(1);
    aperta('OK');
    expect(confirmar).toHaveBeenCalledTimes(1);
    expect(cancelar).toHaveBeenCalledTimes(1);
  });

  it('modalMapaNaoEncontrado ends only by its close icon', () => {
    const cancelar = jest.fn();
    render(
      <ModalMapaNaoEncontrado
        visible
        informacao="Mapa não encontrado"
        titulo=" "
        cancelar={cancelar}
        confirmar={jest.fn()}
      />,
    );
    // The heading is fixed by the dialog; the titulo of a single space passed above does not
    // replace it.
    expect(screen.getByText('Alerta')).toBeOnTheScreen();
    // A confirmar is passed, yet the close icon is the only button, so that handler has nothing to
    // start it.
    expect(botoes()).toEqual(['Fechar']);
    aperta('Fechar');
    expect(cancelar).toHaveBeenCalledTimes(1);
  });

  it('NovoMapaRecebido: "OK" calls confirm, "Ver Depois" cancelar', () => {
    const confirm = jest.fn();
    const cancelar = jest.fn();
    render(
      <NovoMapaRecebido
        visible
        infoTexto="Há um novo mapa enviado para sua ECU"
        confirm={confirm}
        cancelar={cancelar}
      />,
    );
    expect(screen.getByText('Há um novo mapa enviado para sua ECU')).toBeOnTheScreen();
    aperta('OK');
    // The pairs count confirm and cancelar: 1 and 0 after "OK", then 1 and 1 after "Ver Depois",
    // so each button reaches its own handler alone.
    expect([confirm.mock.calls.length, cancelar.mock.calls.length]).toEqual([1, 0]);
    aperta('Ver Depois');
    expect([confirm.mock.calls.length, cancelar.mock.calls.length]).toEqual([1, 1]);
  });
});
