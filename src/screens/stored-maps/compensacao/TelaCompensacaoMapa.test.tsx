/*
 * Runs the two temperature-compensation screens of a stored map against a local backend and checks
 * the vector they edit, save and send. `abre` applies a map, plants a vector in the open copy,
 * sets the rights mask and only then navigates, because the screen takes its state from the
 * stores. The cases press the buttons by name and read the open copy, the local storage and the
 * recorded PUT calls. The lookups go through `TELAS`, so one case body can serve both injection
 * and ignition.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { Api } from '@/app/services/api';
import { navegacaoRef } from '@/app/services/navegacao';
import { chaveLocais, storage } from '@/app/services/storage';
import type { RegistroMapa } from '@/app/contratos/tipos';
import { mascaraCompleta } from '@/protocol';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { esperaAte, guardaUsuario, montaBancada } from '@testkit/bancada';
import { assentaPedidos } from '@testkit/pedidosEmCurso';

// These three stay real so that promise and I/O work can go on while the timeouts stand still
// under the test's control.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

usaBackendLocal(DEMO);
beforeEach(() => guardaUsuario());

const TELAS = {
  injecao: {
    rota: 'MapaInjecaoTempSimpComp',
    servico: '402E',
    id: 'FF53',
    grupo: 'mapaInjecao',
    menu: 'MapaCalibracaoInjecaoComp',
  },
  ignicao: {
    rota: 'MapaIgnicaoTempSimpComp',
    servico: 'AF56',
    id: 'FD2B',
    grupo: 'mapaIgnicao',
    menu: 'MapaCalibracaoIgnicaoComp',
  },
} as const;
type Tela = keyof typeof TELAS;
/**
 * A 13-byte vector: the case gives bytes 0 and 1, and the eleven after them fall from 150 to 100
 * in fives, which is the table of step 5.
 */
const INJ = (b0: number, b1: number) => [
  b0,
  b1,
  150,
  145,
  140,
  135,
  130,
  125,
  120,
  115,
  110,
  105,
  100,
];
/**
 * 12 bytes here: after the leading two, ten values from 18 to 0 in twos, the table of step 2
 * without the injection's base of 100.
 */
const IGN = (b0: number, b1: number) => [b0, b1, 18, 16, 14, 12, 10, 8, 6, 4, 2, 0];

const aperta = (nome: string) => fireEvent.press(screen.getByRole('button', { name: nome }));
/**
 * The last text with a digit in the row is the percentage; an earlier one may be the temperature
 * itself.
 */
const celula = (temperatura: string) =>
  within(screen.getByLabelText(temperatura, { exact: true }))
    .getAllByText(/\d/)
    .at(-1)!.props.children as string;
const passoMostrado = () => screen.getByLabelText('Compensação', { exact: true }).props.value;
const envios = () =>
  jest.mocked(Api.put).mock.calls.filter(([caminho]) => String(caminho).startsWith('/mapas/'));
const guardados = () => JSON.parse(storage.getString(chaveLocais.chaveMapas)!) as RegistroMapa[];
const doGrupo = (configuracao: unknown, tela: Tela) =>
  (configuracao as Record<string, any>)[TELAS[tela].grupo].fatorCorrMapa as number[];

async function abre(tela: Tela, vetor: unknown, { editavel = true } = {}) {
  const b = await montaBancada();
  const registro = await b.aplicaMapa();
  const t = TELAS[tela];
  const m = b.estados().mapas;
  const aberto = m.dadosMapaCompartilhado as unknown as Record<string, any>;
  // A key left out and a key of the wrong length are different cases, so `undefined` deletes it.
  if (vetor === undefined) delete aberto[t.grupo].fatorCorrMapa;
  else aberto[t.grupo].fatorCorrMapa = vetor;
  act(() => {
    m.setVisivelEditavelOffline({
      visivel: { ...mascaraCompleta.visivel },
      editavel: { ...mascaraCompleta.editavel, [t.grupo]: editavel ? 7 : 5 },
    });
    m.setTelaEditavel(false);
    const d = b.estados().dispositivo;
    d.setTitulo('Fator de correção');
    d.setService(t.servico);
    d.setCharacteristic(t.id);
  });
  // The spy goes in after the map is applied, so `envios` counts only what the screen itself
  // sends.
  jest.spyOn(Api, 'put');
  act(() => navegacaoRef.navigate(t.rota));
  // A vector the screen refuses never shows the question, so a change of route ends the wait too.
  await esperaAte(
    () => screen.queryByText(/^Selecione se gostaria/) !== null || b.rota() !== t.rota,
  );
  // `aberto` reads the store again at each call, so an assertion after a press sees the new
  // vector.
  return { b, registro, aberto: () => doGrupo(b.estados().mapas.dadosMapaCompartilhado, tela) };
}

describe('the temperature compensation of a stored map', () => {
  it('injection step 3 rewrites bytes 1 to 12 and the table; byte 0 stays', async () => {
    const { aberto } = await abre('injecao', INJ(2, 5));
    aperta('Diminuir Compensação');
    aperta('Diminuir Compensação');
    // Two presses take the step from 5 to 3, and byte k from 2 to 12 becomes 100 + 3 × (12 − k):
    // 130 at byte 2, 100 at byte 12.
    expect(aberto()).toEqual([2, 3, 130, 127, 124, 121, 118, 115, 112, 109, 106, 103, 100]);
    // The rows start at 27%, not 30%: they match bytes 3 to 12 less 100, and byte 2 has no row
    // among these ten.
    expect(
      ['≤ 0°', '10°', '20°', '30°', '40°', '50°', '60°', '70°', '80°', '≥ 90°'].map(celula),
    ).toEqual(['27%', '24%', '21%', '18%', '15%', '12%', '9%', '6%', '3%', '0%']);
  });

  it.each<[Tela, number[], number[], string]>([
    ['injecao', INJ(1, 12), INJ(1, 12), '10'],
    ['ignicao', IGN(1, 7), IGN(1, 7), '5'],
  ])(
    '%s: a large byte 1 opens capped and, left alone, back saves it unchanged and opens the menu',
    async (tela, vetor, salvo, passo) => {
      const { b, registro } = await abre(tela, [...vetor]);
      expect(passoMostrado()).toBe(passo);
      aperta('Voltar');
      await assentaPedidos();
      expect(b.rota()).toBe(TELAS[tela].menu);
      // The cap is for display only: byte 1 is still 12 (or 7) in the saved record, and the table
      // has not been recomputed from the 10 (or 5) on show.
      expect(
        doGrupo(guardados().find((m) => m.mapa === registro.mapa)!.configuracao, tela),
      ).toEqual(salvo);
      await esperaAte(() => envios().length === 1);
      expect(envios()[0][1]).toEqual({
        characteristic: TELAS[tela].id,
        service: TELAS[tela].servico,
        payload: salvo,
        codMapa: registro.mapa,
      });
    },
  );

  it('"Ativar" changes byte 0 alone; a stored byte 1 of 0 shows 0 and "+" moves it to 1', async () => {
    const { aberto } = await abre('ignicao', IGN(0, 0));
    expect(screen.queryByLabelText('Compensação', { exact: true })).toBeNull();
    aperta('Ativar');
    // The table keeps the values of step 2 although byte 1 is 0; it is rewritten only when the
    // step moves, below, to 1 × 9 down to 1 × 0.
    expect(aberto()).toEqual(IGN(1, 0));
    expect(passoMostrado()).toBe('0');
    aperta('Aumentar Compensação');
    expect(aberto()).toEqual([1, 1, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
  });

  it('on without the edit right: the lock and its text, no stepper or table, inert buttons', async () => {
    const { aberto } = await abre('injecao', INJ(1, 5), { editavel: false });
    expect(screen.getByText('Mapa indisponível para edição')).toBeTruthy();
    expect(screen.queryByLabelText('Compensação', { exact: true })).toBeNull();
    expect(screen.queryByLabelText('≤ 0°', { exact: true })).toBeNull();
    aperta('Desativar');
    expect(aberto()).toEqual(INJ(1, 5));
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['of another length', [1, 5, 100]],
  ])('a vector %s: a danger toast, back to the menu, nothing saved', async (_, vetor) => {
    const toast = jest.spyOn(Toast, 'show');
    const { b } = await abre('injecao', vetor);
    await esperaAte(() => b.rota() === 'MapaCalibracaoInjecaoComp');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger' }));
    // Pending requests settle first, otherwise a late PUT would slip past the empty check.
    await assentaPedidos();
    expect(envios()).toEqual([]);
  });
});
