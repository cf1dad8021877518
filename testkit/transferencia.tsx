// The transfer screens on the calibration bench: the demo account's maps on the local backend,
// the one-page transfer screen opened as the library opens it, its steps as a user takes them,
// and what the backend holds of the transfers.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navegacaoRef } from '../src/app/services/navegacao';
import { chavesGrupos } from '../src/protocol/estruturaGrupos';
import { DEMO, SEGUNDA, type BackendLocal } from './backendLocal';
import { BASE, esperaAte, montaBancada, type Bancada } from './bancada';

export const botao = (nome: string) => screen.getByRole('button', { name: nome });
export const caixa = (nome: string) => screen.getByRole('checkbox', { name: nome });
export const marcada = (nome: string) => caixa(nome).props.accessibilityState?.checked === true;

export const noEmail = () => esperaAte(() => botao('Continuar modo guiado'));
export const nosDireitos = () => esperaAte(() => screen.getByText('Permissões'));

/**
 * The bench with the transfer screen open on `mapa` over the map library, as a choice in the
 * library leaves it; the backend holding no transfer.
 */
export async function abreTransferencia(b: BackendLocal, mapa: string): Promise<Bancada> {
  b.banco.prepare('DELETE FROM transferencias').run();
  const bancada = await montaBancada({ naAba: true });
  act(() => bancada.estados().mapas.setIdMapaCliente(mapa));
  act(() => navegacaoRef.navigate('CarregarMapa'));
  act(() => navegacaoRef.navigate('VenderMapas'));
  await noEmail();
  return bancada;
}

export function digita(email: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
}

/** The address checked with the backend and the rights view shown. */
export async function avancado(email: string) {
  digita(email);
  fireEvent.press(botao('Continuar modo avançado'));
  await nosDireitos();
}

/** Taps a tick box and lets its rule run (the boxes act on the next turn). */
export function marca(nome: string) {
  fireEvent.press(caixa(nome));
  act(() => jest.advanceTimersByTime(0));
}

export interface TransferenciaGuardada {
  /** The transfer's code, the `_id` of the pending list. */
  cod: string;
  mapa: string;
  destinatario: string;
  visivel: number[];
  editavel: number[];
  transferencia: boolean;
  compartilhamento: boolean;
  estado: string;
}

/** The transfers the backend holds, oldest first, each mask in group order. */
export function transferenciasGuardadas(b: BackendLocal): TransferenciaGuardada[] {
  const linhas = b.banco
    .prepare(
      `SELECT t.codigo AS cod, m.codigo AS mapa, c.email AS destinatario, t.visivel, t.editavel, t.transferencia,
         t.compartilhamento, t.estado
       FROM transferencias t JOIN mapas m ON m.id = t.mapa_id
       JOIN contas c ON c.id = t.destinatario_id ORDER BY t.id`,
    )
    .all() as (Omit<
    TransferenciaGuardada,
    'visivel' | 'editavel' | 'transferencia' | 'compartilhamento'
  > & {
    visivel: string;
    editavel: string;
    transferencia: number;
    compartilhamento: number;
  })[];
  const emOrdem = (texto: string) => {
    const metade = JSON.parse(texto) as Record<string, number>;
    return chavesGrupos.map((c) => metade[c] ?? 0);
  };
  return linhas.map((l) => ({
    ...l,
    visivel: emOrdem(l.visivel),
    editavel: emOrdem(l.editavel),
    transferencia: l.transferencia === 1,
    compartilhamento: l.compartilhamento === 1,
  }));
}

/**
 * A map that the demo account creates on the backend and transfers to `para` (the second
 * account unless told) with `corpo`'s rights, over the backend's own HTTP; its code.
 */
export async function transferidoPelaDemo(
  b: BackendLocal,
  nome: string,
  corpo: Record<string, unknown> = {},
  para = SEGUNDA.email,
): Promise<string> {
  const demo = await b.cliente(DEMO);
  const { data } = await demo.post(`mapas/${DEMO.cpf}`, { codMapa: BASE, nomeMapa: nome });
  await demo.put(`transferenciaMapas/${DEMO.cpf}`, {
    mapa: data.cod,
    transferencia: false,
    compartilhamento: false,
    emailDestinatario: para,
    ...corpo,
  });
  return data.cod as string;
}
