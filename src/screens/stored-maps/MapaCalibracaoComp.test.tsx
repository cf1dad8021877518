/*
 * Exercises the injection and ignition menus of a stored map: the order of their rows, what a
 * press does with and without the row's view bit, and where the back arrow leads. The helper
 * noMenu fills the app state with a view mask and sample curves, then opens the menu. One table of
 * rows feeds the tests, so the same expected device values are checked for an allowed press and
 * for a refused one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navegacaoRef } from '@/app/services/navegacao';
import { mascaraCompleta } from '@/protocol';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { assenta, esperaAte, guardaUsuario, montaBancada, type Bancada } from '@testkit/bancada';

// The clock stands still until it is advanced; the three functions named here stay real, so work
// queued through them still runs.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

usaBackendLocal(DEMO);
beforeEach(() => guardaUsuario());

type Menu = 'MapaCalibracaoInjecaoComp' | 'MapaCalibracaoIgnicaoComp';
const INJ: Menu = 'MapaCalibracaoInjecaoComp';
const IGN: Menu = 'MapaCalibracaoIgnicaoComp';
const OPERACAO = 'Operação do motor';
/**
 * Recognisable values placed in the device state before a press; a row that leaves nome and titulo
 * alone must still show them afterwards.
 */
const ANTES = ['nome antes', 'titulo antes'] as const;
const TEXTO_SEM_VISUALIZAR = 'Você não possui permissão para visualizar esses parâmetros!';

const toca = (nome: string) => fireEvent.press(screen.getByRole('button', { name: nome }));

/** The open map seen through `visivel` in both map groups, the device values set before, the menu open. */
async function noMenu(menu: Menu, visivel: number, telaEditavel = true): Promise<Bancada> {
  const bancada = await montaBancada();
  act(() => {
    const { mapas, dispositivo } = bancada.estados();
    // Both groups get the same mask, so the helper serves either menu; the rest of the full mask
    // stays as it is.
    mapas.setVisivelEditavelOffline({
      ...mascaraCompleta,
      visivel: { ...mascaraCompleta.visivel, mapaIgnicao: visivel, mapaInjecao: visivel },
    });
    // Decides where the back arrow leads, as the last group of tests checks.
    mapas.setTelaEditavel(telaEditavel);
    // curves and vectors for the editors to open on
    const curvas = () => [0, 1, 2].map(() => Array.from({ length: 31 }, () => 10));
    // The contents don't matter to these tests; the vectors differ in length, from 12 to 22
    // entries.
    const vetor = (n: number) => Array.from({ length: n }, () => 1);
    mapas.setMapaCompartilhado({
      mapaInjecao: {
        tempoInjecaoPersonalizado: { interpolacao: curvas() },
        tempoInjecaoAceleracao: vetor(22),
        fatorCorrMapa: vetor(13),
      },
      mapaIgnicao: {
        avancoIgnicao: { interpolacao: curvas() },
        avancoAceleracao: vetor(12),
        fatorCorrMapa: vetor(12),
      },
    } as never);
    // Must precede the navigation, so that a value found later was either left alone or set by the
    // row.
    dispositivo.setNome(ANTES[0]);
    dispositivo.setTitulo(ANTES[1]);
    navegacaoRef.navigate(menu as never);
  });
  // Both menus have a row with this label, so its button is a sign that either one has been drawn.
  await esperaAte(() => screen.queryByRole('button', { name: 'Fator de correção' }));
  return bancada;
}

/**
 * Same order as the four value columns of LINHAS, so the result compares directly with a row of
 * the table.
 */
const valores = (bancada: Bancada) => {
  const { nome, titulo, service, characteristic } = bancada.estados().dispositivo;
  return [nome, titulo, service, characteristic];
};

// menu, row in its place, nome, titulo, service, characteristic, view bit, target
const LINHAS = [
  [INJ, 'Calibraçao com carga e sem carga', ...ANTES, '402E', '4507', 0, 'TelaInjecaoComp'],
  [
    INJ,
    'Injeção em aceleração',
    OPERACAO,
    'Tempo Injeção Aceleração',
    '402E',
    '225E',
    2,
    'MapaGeralMapaInjecaoComp',
  ],
  [
    INJ,
    'Fator de correção',
    OPERACAO,
    'Fator de correção',
    '402E',
    'FF53',
    1,
    'MapaInjecaoTempSimpComp',
  ],
  [
    IGN,
    'Calibração com carga e sem carga',
    OPERACAO,
    'Avanço Máximo Marcha Lenta',
    'AF56',
    '7879',
    0,
    'TelaIgnicaoComp',
  ],
  [
    IGN,
    'Fator de correção',
    OPERACAO,
    'Fator de correção',
    'AF56',
    null,
    1,
    'MapaIgnicaoTempSimpComp',
  ],
  [
    IGN,
    'Avanço em aceleração',
    'Avanço em aceleração',
    'Avanço em aceleração',
    'AF56',
    'BA00',
    2,
    'MapaGeralMapaComp',
  ],
] as const;

describe('the map menus of a stored map', () => {
  it.each([
    [INJ, 'Mapas de injeção'],
    [IGN, 'Mapas de ignição'],
  ])('%s, "%s", lists its three rows in order', async (menu, titulo) => {
    await noMenu(menu, 7);
    expect(screen.getByText(titulo)).toBeTruthy();
    const rotulos = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    const esperados = LINHAS.filter(([m]) => m === menu).map(([, r]) => r);
    // Other buttons on the screen, such as the back arrow, are filtered out without sorting, so
    // the comparison also checks the order of the rows.
    expect(rotulos.filter((r) => (esperados as readonly string[]).includes(r))).toEqual(esperados);
  });

  it.each(LINHAS)(
    '%s: "%s" with its bit set leaves its values and opens its editor',
    async (menu, rotulo, nome, titulo, service, characteristic, bit, destino) => {
      // the row's own bit is all it needs
      const bancada = await noMenu(menu, 1 << bit);
      toca(rotulo);
      await esperaAte(() => bancada.rota() === destino);
      // The expected values differ by row: the first injection row keeps the nome and titulo set
      // before, and the ignition "Fator de correção" leaves characteristic null.
      expect(valores(bancada)).toEqual([nome, titulo, service, characteristic]);
    },
  );

  it.each(LINHAS)(
    '%s: "%s" without its bit leaves its values and shows the view notice',
    async (menu, rotulo, nome, titulo, service, characteristic, bit) => {
      // Clears just the row's own bit: for bit 1, 7 & ~2 is 5, so the other two rows stay allowed.
      const bancada = await noMenu(menu, 7 & ~(1 << bit));
      toca(rotulo);
      await assenta();
      expect(screen.getByText(TEXTO_SEM_VISUALIZAR)).toBeTruthy();
      expect(bancada.rota()).toBe(menu);
      // A refused press sets the same device values as an allowed one; the missing bit stops the
      // navigation, not the values.
      expect(valores(bancada)).toEqual([nome, titulo, service, characteristic]);
      toca('OK');
      expect(screen.queryByText(TEXTO_SEM_VISUALIZAR)).toBeNull();
    },
  );

  it('a view mask of 5 answers "Fator de correção" with the notice, which the close icon closes', async () => {
    // 5 is binary 101, which leaves bit 1 clear, the bit of "Fator de correção".
    const bancada = await noMenu(INJ, 5);
    toca('Fator de correção');
    expect(screen.getByText(TEXTO_SEM_VISUALIZAR)).toBeTruthy();
    toca('Fechar');
    expect(screen.queryByText(TEXTO_SEM_VISUALIZAR)).toBeNull();
    expect(bancada.rota()).toBe(INJ);
  });

  // The destination follows telaEditavel and is the same from either menu; nome is checked too,
  // since going back also sets it.
  it.each([
    [INJ, true, 'TelaEditarMapa', 'Meus Mapas'],
    [IGN, true, 'TelaEditarMapa', 'Meus Mapas'],
    [INJ, false, 'CriarMapaCompartilha', 'Criar Mapa'],
    [IGN, false, 'CriarMapaCompartilha', 'Criar Mapa'],
  ] as const)(
    'back from %s with telaEditavel %s opens %s with nome "%s"',
    async (menu, editavel, destino, nome) => {
      const bancada = await noMenu(menu, 7, editavel);
      toca('Voltar');
      await esperaAte(() => bancada.rota() === destino);
      expect(bancada.estados().dispositivo.nome).toBe(nome);
    },
  );
});
