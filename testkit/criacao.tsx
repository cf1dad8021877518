// The map-creation screen on the calibration bench: opened as the calibration menu's "Criar
// mapa" opens it, and the steps its tests share to fill the form.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mostraAviso } from '../src/components/avisos/avisos';
import { esperaAte, guardaUsuario, montaBancada, type Bancada } from './bancada';

export const textos = () =>
  (mostraAviso as jest.Mock).mock.calls.map(([tipo, texto]) => `${tipo}: ${texto}`);
export const botao = (nome: string | RegExp) => screen.getByRole('button', { name: nome });
export const toca = (nome: string | RegExp) => fireEvent.press(botao(nome));
export const escreve = (rotulo: string, valor: string) =>
  fireEvent.changeText(screen.getByLabelText(rotulo), valor);
export const valorDe = (rotulo: string) => screen.getByLabelText(rotulo).props.value as string;

/** The bars of the three lists, whatever their choice reads. */
export const BARRAS = {
  modelos: /^Modelos de moto:/,
  combustiveis: /^Tipos de combustivel:/,
  mapasBase: /^Mapas base:/,
} as const;

/** A model, fuel and base map of the local backend's catalogue. */
export const MODELO = 'cg 150 fan';
export const BASE_CG = 'CG 150 FAN 2010';
export const COD_BASE_CG = 'HO10FAN150G1T';

/** Opens the list by its bar and taps the row. */
export function escolhe(barra: RegExp, linha: string) {
  toca(barra);
  toca(linha);
}

/** The form filled with choices that pass every check. */
export function preenche(nome = 'Mapa novo') {
  escreve('Nome do mapa', nome);
  escreve('Descrição', 'Para a rua');
  escreve('Ano', '2015');
  escreve('Cilindradas', '150');
  escolhe(BARRAS.modelos, MODELO);
  escolhe(BARRAS.combustiveis, 'Gasolina');
  escolhe(BARRAS.mapasBase, BASE_CG);
}

/**
 * The bench with the demo account signed in, connected first when `conecta` says so, and the
 * creation screen opened by the calibration menu's "Criar mapa"; toasts cleared.
 */
export async function abreCriacao(
  conecta?: Parameters<Bancada['conecta']>[0] | true,
): Promise<Bancada> {
  (mostraAviso as jest.Mock).mockClear();
  guardaUsuario();
  const bancada = await montaBancada();
  if (conecta) await bancada.conecta(conecta === true ? undefined : conecta);
  toca('Criar mapa');
  await esperaAte(() => botao('Continuar'));
  (mostraAviso as jest.Mock).mockClear();
  return bancada;
}

/** Lets the pauses of a whole-map write pass: a second of the app's clock, in steps. */
export async function passaPausas() {
  for (let i = 0; i < 12; i++) await act(() => jest.advanceTimersByTimeAsync(100));
}
