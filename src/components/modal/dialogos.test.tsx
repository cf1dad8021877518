/*
 * Renders each dialog with mock callbacks, presses its buttons by their accessible names and
 * checks which callback ran and how often. The dialogs are controlled by `visible`, so a press is
 * judged by the calls it makes, and a change of props is tried by drawing the same tree again. The
 * helpers `aperta`, `botoes` and `dialogo` read the global `screen`, so a test must call `render`
 * before it uses them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import type { ComponentType } from 'react';

import { ModalAvisoGeral, modalVersionamento } from './avisosFaixas';
import { ModalAlerta, ModalAvisoFalha, ModalAvisoOk, ModalAvisoSucessoEnvio } from './avisosPagina';
import { ModalAviso, ModalEdicaoMapa } from './confirmacoes';
import { ModalConectando } from './ModalConectando';
import type { PropsDialogo } from './tipos';

/**
 * JSX takes a tag that starts with a lower-case letter for a built-in element, so the component
 * needs a capitalised name to be drawn.
 */
const ModalVersionamento = modalVersionamento;
/**
 * `getByRole` throws unless exactly one button has the name, so each press also checks that the
 * button exists and is unique.
 */
const aperta = (nome: string) => fireEvent.press(screen.getByRole('button', { name: nome }));
/**
 * Labels come in tree order, so comparing the whole list proves that there is no further button.
 */
const botoes = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);

/** The dialog named `nome`: the root of its window, with role dialog. */
function dialogo(nome: string) {
  const raiz = screen.getByLabelText(nome);
  expect(raiz.props.role).toBe('dialog');
  return raiz;
}

describe('full-page notices', () => {
  // Each row holds the test's name, the dialog, the text expected on it, the label of its only
  // button and whether its animation loops.
  it.each<[string, ComponentType<PropsDialogo>, string, string, boolean]>([
    ['ModalAlerta', ModalAlerta, 'Parece que sua conexão caiu!', 'Tentar Novamente', true],
    ['ModalAvisoOk', ModalAvisoOk, 'Atualizado com Sucesso!', 'OK', false],
    ['ModalAvisoFalha', ModalAvisoFalha, 'Tente Novamente!', 'Tentar Novamente', false],
    ['ModalAvisoSucessoEnvio', ModalAvisoSucessoEnvio, 'Enviado com Sucesso!', 'OK', true],
  ])('%s shows its text, its one button calls confirmar', (_, Dialogo, texto, botao, repete) => {
    const confirmar = jest.fn();
    const cancelar = jest.fn();
    // `ModalAvisoFalha` is handed a different text from the one expected, which shows that its
    // message doesn't come from `infoTexto`.
    const infoTexto = Dialogo === ModalAvisoFalha ? 'outro texto' : texto;
    render(<Dialogo visible infoTexto={infoTexto} confirmar={confirmar} cancelar={cancelar} />);
    // The match is partial because the window's text content also takes in its button's label.
    expect(dialogo(texto)).toHaveTextContent(texto, { exact: false });
    expect(botoes()).toEqual([botao]);
    aperta(botao);
    expect(confirmar).toHaveBeenCalledTimes(1);
    expect(cancelar).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(LottieView).props.loop).toBe(repete);
  });
});

describe('banded notices', () => {
  it('ModalAvisoGeral: the close icon and "OK" both call cancelar', () => {
    const cancelar = jest.fn();
    const confirmar = jest.fn();
    render(
      <ModalAvisoGeral
        visible
        informacao="Sem permissão"
        cancelar={cancelar}
        confirmar={confirmar}
      />,
    );
    expect(dialogo('Aviso')).toHaveTextContent('Aviso', { exact: false });
    aperta('Fechar');
    aperta('OK');
    // One call from each of the two presses above; `confirmar` is passed too, to prove that "OK"
    // leaves it alone.
    expect(cancelar).toHaveBeenCalledTimes(2);
    expect(confirmar).not.toHaveBeenCalled();
  });

  it('modalVersionamento offers only its close icon', () => {
    const cancelar = jest.fn();
    render(
      <ModalVersionamento
        visible
        informacao="Limite de mapas"
        titulo=" "
        cancelar={cancelar}
        confirmar={jest.fn()}
      />,
    );
    expect(screen.getByText('   Alerta')).toBeOnTheScreen();
    expect(screen.getByText('Limite de mapas')).toBeOnTheScreen();
    expect(botoes()).toEqual(['Fechar']);
    aperta('Fechar');
    expect(cancelar).toHaveBeenCalledTimes(1);
  });

  it('ModalEdicaoMapa answers false to "Não" and true to "Sim"; only the close icon cancels', () => {
    const cancelar = jest.fn();
    const confirmar = jest.fn();
    render(
      <ModalEdicaoMapa visible informacao="Aplicar?" cancelar={cancelar} confirmar={confirmar} />,
    );
    aperta('Não');
    aperta('Sim');
    // The recorded arguments are compared in order, so swapped answers would fail even though the
    // number of calls is right.
    expect(confirmar.mock.calls).toEqual([[false], [true]]);
    // This must come before the press on "Fechar", which does call `cancelar`.
    expect(cancelar).not.toHaveBeenCalled();
    aperta('Fechar');
    expect(cancelar).toHaveBeenCalledTimes(1);
  });
});

describe('ModalAviso', () => {
  // Builds the same element with only the flag changed, so that `rerender` updates the open dialog
  // and doesn't mount a new one.
  function comConexao(conectado: boolean, confirmar: () => void, cancelar = jest.fn()) {
    return (
      <ModalAviso
        conectado={conectado}
        visible
        informacao="Restaurar?"
        titulo="CG 160 Fan"
        cancelar={cancelar}
        confirmar={confirmar}
      />
    );
  }

  it('follows the connection flag without being reopened', () => {
    const confirmar = jest.fn();
    const { rerender } = render(comConexao(false, confirmar));
    expect(screen.getByText('CG 160 Fan')).toBeOnTheScreen();
    aperta('Dispositivo não conectado');
    expect(confirmar).not.toHaveBeenCalled();

    rerender(comConexao(true, confirmar));
    aperta('Confirmar');
    expect(confirmar).toHaveBeenCalledTimes(1);

    // The flag drops again while the dialog is open: "Confirmar" must go, not merely stop working.
    // `queryByRole` is used because it returns null where `getByRole` would throw.
    rerender(comConexao(false, confirmar));
    expect(screen.queryByRole('button', { name: 'Confirmar' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Dispositivo não conectado' })).toBeOnTheScreen();
  });

  it('closes only through its close icon while no ECU is connected', () => {
    const cancelar = jest.fn();
    render(comConexao(false, jest.fn(), cancelar));
    aperta('Fechar');
    expect(cancelar).toHaveBeenCalledTimes(1);
  });
});

describe('ModalConectando', () => {
  it('shows a space before its text, and stays until the owner clears visible', () => {
    const { rerender } = render(<ModalConectando visible infoTexto="" cancelar={() => {}} />);
    // The default normalizer trims text and would hide the leading space; the identity function
    // keeps it in the comparison.
    expect(screen.getByText(' ', { normalizer: (t) => t })).toBeOnTheScreen();
    rerender(<ModalConectando visible infoTexto="Conectando" cancelar={() => {}} />);
    expect(screen.getByText(' Conectando', { normalizer: (t) => t })).toBeOnTheScreen();
    aperta('Cancelar');
    // 1000 ms is well past the 200 ms of `ATRASO_REMOCAO_MS`, so a dialog that had started to
    // close at the press would be gone by now. `act` lets React apply any state the timers set.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeOnTheScreen();
  });

  // The test above passes an empty `cancelar`, so the call itself is counted here.
  it('calls cancelar from "Cancelar"', () => {
    const cancelar = jest.fn();
    render(<ModalConectando visible infoTexto="Escaneando..." cancelar={cancelar} />);
    aperta('Cancelar');
    expect(cancelar).toHaveBeenCalledTimes(1);
  });
});
