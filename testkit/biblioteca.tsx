// The map library on the calibration bench: the demo account with its demonstration maps on the
// local backend, the library opened as its ways in open it, and the lookups its tests share.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { semeiaMapasDemonstracao } from '../peers/backend/banco/sementeMapas';
import { mostraAviso } from '../src/components/avisos/avisos';
import { navegacaoRef } from '../src/app/services/navegacao';
import { DEMO, type BackendLocal } from './backendLocal';
import { esperaAte, guardaUsuario, montaBancada, type Bancada } from './bancada';

export const RUA = 'MPDEMO000001';
export const PISTA = 'MPDEMO000002';
export const EQUIPE = 'MPDEMO000003';

export const textos = () =>
  (mostraAviso as jest.Mock).mock.calls.map(([tipo, texto]) => `${tipo}: ${texto}`);

export const botao = (nome: string) => screen.getByRole('button', { name: nome });
export const toca = (nome: string) => fireEvent.press(botao(nome));
export const badge = (nome: string) =>
  within(botao(nome)).queryByText('Local')
    ? 'Local'
    : within(botao(nome)).getByText('Nuvem') && 'Nuvem';

/** The demo account's own map, one received with the transfer right, one received restricted. */
export function semeiaDemo(b: BackendLocal) {
  (mostraAviso as jest.Mock).mockClear();
  guardaUsuario();
  const conta = b.banco.prepare('SELECT id FROM contas WHERE cpf_cnpj = ?').get(DEMO.cpf) as {
    id: number;
  };
  semeiaMapasDemonstracao(b.banco, conta.id, new Date().toISOString());
}

export const naLista = () => esperaAte(() => botao('Mapas transferidos'));
export const nasAcoes = () => esperaAte(() => botao('Baixar mapa'));

/** The library opened as its ways in open it: the list loaded, the title set. */
export async function abreBiblioteca(opcoes: { naAba?: boolean } = {}): Promise<Bancada> {
  const bancada = await montaBancada(opcoes);
  act(() => bancada.estados().dispositivo.setNome('Meus Mapas'));
  await act(async () => {
    await bancada.estados().mapas.carregarMapasRecebidos(DEMO.cpf);
  });
  act(() => navegacaoRef.navigate('CarregarMapa'));
  await naLista();
  return bancada;
}

/** A stored copy of a backend map, as a download leaves it, and the list loaded again. */
export async function guarda(bancada: Bancada, codigo: string) {
  await act(async () => {
    await bancada.estados().mapas.baixarMapasRecebidos(DEMO.cpf, codigo);
    await bancada.estados().mapas.carregarMapasRecebidos(DEMO.cpf);
  });
  (mostraAviso as jest.Mock).mockClear();
}

/** Chooses the map from the lists. */
export async function escolhe(nome: string) {
  toca(nome);
  await nasAcoes();
}
