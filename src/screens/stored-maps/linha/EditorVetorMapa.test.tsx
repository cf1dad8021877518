/*
 * Drives the two one-row vector editors of a stored map, ignition advance and injection time on
 * acceleration, from opening to the row in the local backend's database. `abre` applies a map,
 * stores a second record under the same code, sets rights, service and characteristic, and then
 * navigates. The cursor moves are debounced, so the cases go through `move`, which lets the fake
 * clock run after each press. Results are read from the visible cells, the open copy, the local
 * storage and the PUT calls.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { Api } from '@/app/services/api';
import { navegacaoRef } from '@/app/services/navegacao';
import { chaveLocais, storage } from '@/app/services/storage';
import type { RegistroMapa } from '@/app/contratos/tipos';
import { mascaraCompleta } from '@/protocol';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { esperaAte, guardaUsuario, montaBancada } from '@testkit/bancada';
import { assentaPedidos } from '@testkit/pedidosEmCurso';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/**
 * Kept in a constant because the save case queries the database behind the requests.
 */
const backend = usaBackendLocal(DEMO);
beforeEach(() => guardaUsuario());

/**
 * `grupo` and `chave` locate the vector inside a configuration; `servico` and `id` are what the
 * PUT body must carry; `menu` is where the back arrow must lead.
 */
const TIPOS = {
  ignicao: {
    rota: 'MapaGeralMapaComp',
    titulo: 'Avanço em aceleração',
    servico: 'AF56',
    id: 'BA00',
    grupo: 'mapaIgnicao',
    chave: 'avancoAceleracao',
    menu: 'MapaCalibracaoIgnicaoComp',
  },
  injecao: {
    rota: 'MapaGeralMapaInjecaoComp',
    titulo: 'Tempo Injeção Aceleração',
    servico: '402E',
    id: '225E',
    grupo: 'mapaInjecao',
    chave: 'tempoInjecaoAceleracao',
    menu: 'MapaCalibracaoInjecaoComp',
  },
} as const;
type Tipo = keyof typeof TIPOS;

/**
 * By default a node's text is trimmed and its spaces collapsed before it is compared, so a string
 * with leading spaces would match nothing.
 */
const semCortar = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * Twelve points, indices 0 to 11. Cases pass a copy, so an edit in place cannot leak into the next
 * one.
 */
const AVANCO = [10, 14, 17, 21, 25, 27, 32, 34, 33, 29, 27, 26];
const aperta = (nome: string) => fireEvent.press(screen.getByRole('button', { name: nome }));
const passa = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const celula = (k: number) => screen.queryByLabelText(`Ponto ${k}`, { exact: true });
/**
 * Only cells on screen are found, so probing 0 to 29 yields the window; it covers the 22 injection
 * points and cells beyond the end of the 12 ignition ones.
 */
const janela = () => Array.from({ length: 30 }, (_, k) => k).filter((k) => celula(k) !== null);
/**
 * Sees the window alone: a selected point scrolled out of view is not reported.
 */
const marcados = () => janela().filter((k) => celula(k)!.props.accessibilityState?.selected);
const envios = () =>
  jest.mocked(Api.put).mock.calls.filter(([caminho]) => String(caminho).startsWith('/mapas/'));
const guardados = () => JSON.parse(storage.getString(chaveLocais.chaveMapas)!) as RegistroMapa[];
const doGrupo = (configuracao: unknown, tipo: Tipo) =>
  (configuracao as Record<string, any>)[TIPOS[tipo].grupo][TIPOS[tipo].chave] as number[];

async function abre(
  tipo: Tipo,
  {
    vetor,
    editavel = true,
    queda = false,
  }: { vetor?: unknown; editavel?: boolean; queda?: boolean } = {},
) {
  const b = await montaBancada();
  const registro = await b.aplicaMapa();
  // The copy has another name but the same map code, so a save has to reach both records.
  storage.set(
    chaveLocais.chaveMapas,
    JSON.stringify([...guardados(), { ...registro, nome: 'Cópia' }]),
  );
  const t = TIPOS[tipo];
  const m = b.estados().mapas;
  const aberto = m.dadosMapaCompartilhado as unknown as Record<string, any>;
  // Without a `vetor` the applied map's own one stays, so this helper cannot open a map that lacks
  // it.
  if (vetor !== undefined) aberto[t.grupo][t.chave] = vetor;
  act(() => {
    m.setVisivelEditavelOffline({
      visivel: { ...mascaraCompleta.visivel },
      editavel: { ...mascaraCompleta.editavel, [t.grupo]: editavel ? 7 : 3 },
    });
    const d = b.estados().dispositivo;
    d.setTitulo(t.titulo);
    d.setService(t.servico);
    d.setCharacteristic(t.id);
    // Set before the navigation, so the alert must be there on the first look at the screen.
    d.setQuedaConexao(queda);
  });
  jest.spyOn(Api, 'put');
  act(() => navegacaoRef.navigate(t.rota));
  await esperaAte(() => screen.queryByText(t.titulo) !== null || b.rota() !== t.rota);
  return { b, registro };
}

/**
 * Waits 20 ms after each press, the delay of the debounce; without it several presses would merge
 * into one move.
 */
async function move(nome: 'Anterior' | 'Próximo', vezes = 1) {
  for (let i = 0; i < vezes; i++) {
    aperta(nome);
    await passa(20);
  }
}

describe('the one-row vector editors of a stored map', () => {
  it('a fresh screen: nothing selected, window 0..3, step 1; up changes nothing but still counts', async () => {
    const { b } = await abre('ignicao', { vetor: [...AVANCO] });
    expect(janela()).toEqual([0, 1, 2, 3]);
    expect(marcados()).toEqual([]);
    expect(screen.getByText('1')).toBeTruthy();
    aperta('Aumentar');
    expect(doGrupo(b.estados().mapas.dadosMapaCompartilhado, 'ignicao')).toEqual(AVANCO);
    expect(screen.getAllByText('          10', semCortar).length).toBeGreaterThan(0);
  });

  it('left from 3 to 2, then right: cursor 5 on 4..7; at point 10 the window is 9..12, one more right 8..11', async () => {
    await abre('ignicao', { vetor: [...AVANCO] });
    await move('Próximo', 3);
    await move('Anterior');
    await move('Próximo', 3);
    // The first press from a fresh screen lands on point 1, so the path is 1, 2, 3, back to 2,
    // then 3, 4, 5, and the window begins one before the cursor.
    expect(janela()).toEqual([4, 5, 6, 7]);
    expect(marcados()).toEqual([5]);
    await move('Próximo', 5);
    expect(janela()).toEqual([9, 10, 11, 12]);
    // Index 12 lies past the last point, 11, so its cell has no value; it must still render some
    // content and not the word "undefined".
    expect(celula(12)!.props.children).toBeTruthy();
    expect(screen.queryByText('undefined')).toBeNull();
    await move('Próximo');
    // At point 11 the window steps back to begin at 8, so that its four cells are real points
    // again.
    expect(janela()).toEqual([8, 9, 10, 11]);
  });

  it('three presses of right 10 ms apart make one move, 20 ms after the last', async () => {
    await abre('ignicao', { vetor: [...AVANCO] });
    aperta('Próximo');
    await passa(10);
    aperta('Próximo');
    await passa(10);
    aperta('Próximo');
    await passa(19);
    // The presses fall at 0, 10 and 20 ms and each restarts the delay: at 39 ms nothing has moved,
    // at 40 ms the cursor goes from nothing to point 1, not 3.
    expect(marcados()).toEqual([]);
    await passa(1);
    expect(marcados()).toEqual([1]);
  });

  it.each<[Tipo, number[], number[]]>([
    ['ignicao', AVANCO, [10, 17, 19, 22, ...AVANCO.slice(4)]],
    [
      'injecao',
      Array.from({ length: 22 }, (_, k) => 1000 + k),
      [1000, 1101, 1102, ...Array.from({ length: 19 }, (_, k) => 1003 + k)],
    ],
  ])(
    '%s: a span raised, then back saves both stored records and sends the PUT',
    async (tipo, antes, depois) => {
      const { b, registro } = await abre(tipo, { vetor: [...antes] });
      await move('Próximo');
      // Fixes one end of the span at point 1; the next move stretches it to 1..2. One press of up
      // then adds 1 to each point in ignition, and 100 in injection: 1001 and 1002 become 1101 and
      // 1102.
      aperta('Selecionar');
      await move('Próximo');
      aperta('Aumentar');
      // Ignition goes on: points 1 and 2 are at 15 and 18, the span grows to 1..3 and up gives 16,
      // 19, 22. With the span dropped, two moves left reach point 1 alone, and up makes it 17. The
      // last move to point 0 changes no value.
      if (tipo === 'ignicao') {
        await move('Próximo');
        aperta('Aumentar');
        aperta('Desmarcar');
        await move('Anterior', 2);
        aperta('Aumentar');
        await move('Anterior');
      }
      aperta('Voltar');
      await assentaPedidos();
      expect(b.rota()).toBe(TIPOS[tipo].menu);
      const comCodigo = guardados().filter((m) => m.mapa === registro.mapa);
      expect(comCodigo).toHaveLength(2);
      for (const m of comCodigo) expect(doGrupo(m.configuracao, tipo)).toEqual(depois);
      // Two records were written locally, yet one PUT is sent, since they share the code.
      await esperaAte(() => envios().length === 1);
      expect(envios()[0][1]).toEqual({
        characteristic: TIPOS[tipo].id,
        service: TIPOS[tipo].servico,
        payload: depois,
        codMapa: registro.mapa,
      });
      // The spy lets the request through, and the database row changes only once the backend has
      // handled it, so the stored JSON is polled until its vector matches.
      await esperaAte(() => {
        const texto = backend.banco
          .prepare('SELECT configuracao FROM mapas WHERE codigo = ?')
          .pluck()
          .get(registro.mapa) as string;
        return JSON.stringify(doGrupo(JSON.parse(texto), tipo)) === JSON.stringify(depois);
      });
    },
  );

  it('without the edit right, up and down show the notice; back sends the vector unchanged', async () => {
    await abre('ignicao', { vetor: [...AVANCO], editavel: false });
    // A point is selected first, because up with no selection changes nothing even when the right
    // is there.
    await move('Próximo');
    aperta('Aumentar');
    expect(
      screen.getByText('Você não possui permissão para editar esses parâmetros!'),
    ).toBeTruthy();
    aperta('Voltar');
    await esperaAte(() => envios().length === 1);
    // The back arrow saves regardless of the edit right, so the PUT goes out with the values as
    // they were opened.
    expect((envios()[0][1] as { payload: number[] }).payload).toEqual(AVANCO);
  });

  it('with the connection lost: the alert at once; "Tentar Novamente" clears the flag, saves and opens "Calibracoes"', async () => {
    const { b } = await abre('injecao', { queda: true });
    expect(screen.getByText('Parece que sua conexão caiu!')).toBeTruthy();
    aperta('Tentar Novamente');
    await assentaPedidos();
    expect(b.estados().dispositivo.quedaConexao).toBe(false);
    expect(b.rota()).toBe('Calibracoes');
    await esperaAte(() => envios().length === 1);
    // The retry path has its own save: the vector is sent although the back arrow was not used.
    expect((envios()[0][1] as { characteristic: string }).characteristic).toBe('225E');
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['of another length', [1, 2, 3]],
  ])('a vector %s: a danger toast, back to the menu, nothing saved', async (_, vetor) => {
    const toast = jest.spyOn(Toast, 'show');
    const b = await montaBancada();
    await b.aplicaMapa();
    const aberto = b.estados().mapas.dadosMapaCompartilhado as unknown as Record<string, any>;
    // The set-up is written out here because `abre` takes an `undefined` vector as "leave it
    // alone".
    if (vetor === undefined) delete aberto.mapaIgnicao.avancoAceleracao;
    else aberto.mapaIgnicao.avancoAceleracao = vetor;
    act(() => b.estados().dispositivo.setService('AF56'));
    jest.spyOn(Api, 'put');
    act(() => navegacaoRef.navigate('MapaGeralMapaComp'));
    await esperaAte(() => b.rota() === 'MapaCalibracaoIgnicaoComp');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger' }));
    // Lets anything still in flight finish, so the empty list below means that no PUT was made,
    // not that it was late.
    await assentaPedidos();
    expect(envios()).toEqual([]);
  });
});
