/*
 * Drives the creation screen with an ECU connected, from the filled form to the question that
 * follows it, and checks what each answer does. criaConectado takes every test to the open
 * question and hands back the new map's code. The "Sim" tests then compare the simulated ECU's log
 * with the expected order of writes, once whole and once with a failure put in; the last ones
 * decline and expect no write. The clock is faked, so a test has to advance it before the pauses
 * between records can end.
 */
import { act, screen } from '@testing-library/react-native';

import { navegacaoRef } from '@/app/services/navegacao';
import { chaveLocais, mapasGuardados, storage } from '@/app/services/storage';
import { mascaraCompleta } from '@/protocol';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { ascii, assenta, esperaAte, texto, type Bancada } from '@testkit/bancada';
import { abreCriacao, botao, passaPausas, preenche, textos, toca } from '@testkit/criacao';

// These three stay real so that awaited promises and the work behind them can settle while
// timer-based pauses wait for the test to move the clock.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
jest.mock('@/components/avisos/avisos', () => ({
  ...jest.requireActual('@/components/avisos/avisos'),
  mostraAviso: jest.fn(),
}));

usaBackendLocal(DEMO);

const PERGUNTA = 'Gostaria de aplicar agora esse mapa base em sua ECU?';
/**
 * The order counts: these eight records are expected right after the first 2A24 write and before
 * the injection group.
 */
const REGISTROS = ['8E93', 'CCB4', 'B958', '1D70', '7CF9', '7CFA', '7CFB', '7CFC'];
// the created map's injection and ignition groups, key by key (the coil-charge table skipped)
const INJECAO = ['4BCF', 'F721', '56D6', '4A2B', 'FF53', '32BA', '225E', 'DFD5', '4507'];
const IGNICAO = ['17F2', '2569', 'B52A', 'BA00', '7879', '8926', '0A14', 'FD2B'];

/**
 * Connected (in manual mode: the base maps hold the automatic one), the form filled,
 * "Continuar": the map created and the question open.
 */
async function criaConectado(versao: string): Promise<{ bancada: Bancada; codigo: string }> {
  // Starting in mode 2 gives the later check its meaning: the app must end in mode 1, which it
  // takes from the map written.
  const bancada = await abreCriacao({ versao, modo: 2 });
  preenche();
  toca('Continuar');
  await esperaAte(() => screen.getByText(PERGUNTA));
  // Pending work is let finish before idMapaCliente is read as the new map's code.
  await assenta();
  return { bancada, codigo: bancada.estados().mapas.idMapaCliente };
}

/** Counts the times the calibration menu becomes the route shown. */
function contaIdasAoMenu() {
  // An object rather than a bare number, so that the caller sees the increments made after this
  // function has returned.
  const vezes = { n: 0 };
  let anterior = navegacaoRef.getCurrentRoute()?.name;
  const tira = navegacaoRef.addListener('state', () => {
    const agora = navegacaoRef.getCurrentRoute()?.name;
    // A state event can come without a change of route, so only a passage from another route to
    // the menu counts; staying on the menu adds nothing.
    if (agora === 'Calibracoes' && anterior !== 'Calibracoes') vezes.n += 1;
    anterior = agora;
  });
  return { vezes, tira };
}

describe('"Sim": the new map written whole to the ECU', () => {
  it.each([
    ['1.1.5', '115', true],
    ['1.1.4', '114', false],
  ])('at firmware %s', async (_legivel, versao, com4bcf) => {
    const { bancada, codigo } = await criaConectado(versao);
    const { ecu } = bancada;
    // the stored record is what goes out, read afresh: one ignition point changed in it
    const guardados = mapasGuardados();
    // registro points into guardados, so the edit below also changes the array that is written
    // back to storage.
    const registro = guardados.find((r) => r.mapa === codigo)!;
    const ignicao = registro.configuracao!.mapaIgnicao as {
      avancoIgnicao: { interpolacao: number[][] };
    };
    // Changed in storage after the creation: the value reaches the ECU only if the apply reads the
    // stored record again. As a signed byte, -7 goes out as 256 - 7 = 249, checked further down on
    // 17F2.
    ignicao.avancoIgnicao.interpolacao[0][1] = -7;
    storage.set(chaveLocais.chaveMapas, JSON.stringify(guardados));
    const nomeAntes = bancada.estados().mapas.nomeMapaLocal;
    ecu.historico = [];
    const idas = contaIdasAoMenu();

    toca('Sim');
    // Checked with no await after the press: both toasts come at once, ahead of the writes.
    expect(textos()).toEqual([
      'success: Mapa criado com sucesso',
      'success: Aplicando a configuração desejada!',
    ]);
    await esperaAte(() => bancada.rota() === 'Calibracoes');
    // the first record is followed by its pause, the app going on meanwhile
    await act(() => jest.advanceTimersByTimeAsync(50));
    // Two writes after 50 ms: the blank code and the first record. The third is still held back by
    // the pause.
    expect(ecu.escritas.map((e) => e.caracteristica)).toEqual(['2A24', '8E93']);
    // nothing is the applied map before all of it is on the ECU
    expect(bancada.estados().mapas.nomeMapaLocal).toBe(nomeAntes);
    await passaPausas();
    // 2A24 is written twice, blank at the start and with the code at the end, so its second write
    // marks the end of the apply.
    await esperaAte(() => ecu.escritas.filter((e) => e.caracteristica === '2A24').length === 2);
    await assenta();
    idas.tira();

    const ids = ecu.escritas.map((e) => e.caracteristica);
    // At 1.1.5 this makes 1 + 8 + 9 + 8 + 1 = 27 writes; at 1.1.4 the filter drops 4BCF and leaves
    // 26.
    expect(ids).toEqual([
      '2A24',
      ...REGISTROS,
      ...INJECAO.filter((id) => com4bcf || id !== '4BCF'),
      ...IGNICAO,
      '2A24',
    ]);
    // Each write is preceded by its own mtu operation and nothing else is logged, so 27 writes
    // give 54 entries.
    expect(ecu.historico.map((o) => o.op)).toEqual(ids.flatMap(() => ['mtu', 'escreve']));
    const escrita = (id: string) => ecu.escritas.find((e) => e.caracteristica === id)!;
    expect(['F721', '56D6', '4A2B'].map((id) => escrita(id).bytes.length)).toEqual([62, 62, 62]);
    expect(escrita('17F2').bytes[1]).toBe(249);
    if (com4bcf) {
      expect(texto(escrita('4BCF').bytes)).toBe('#0/0/1@');
      expect(Math.max(...escrita('4BCF').pedacos)).toBeLessThanOrEqual(511);
    }
    // the operating record as the map holds it: the write keeps the mode
    const operacao = Object.values(registro.configuracao!.operacaoMotor as object).join('/');
    expect(texto(escrita('7CF9').bytes)).toBe(`#${operacao}@`);
    // Blank first and code last: an apply cut short in between leaves the ECU naming no map
    // instead of a wrong one.
    expect(ecu.escritas[0].bytes).toEqual(ascii(' '));
    expect(ecu.escritas.at(-1)!.bytes).toEqual(ascii(codigo));
    expect(idas.vezes.n).toBe(1);

    const { mapas, dispositivo } = bancada.estados();
    expect(mapas.nomeMapaLocal).toBe('mapa atual: Mapa novo');
    expect(mapas.idMapaClienteLocal).toBe(codigo);
    expect(mapas.mapaSelecionado).toEqual(registro);
    expect(mapas.visivelEditavelLocal).toEqual(mascaraCompleta);
    // the app's mode is the one the ECU took, the base map's automatic one
    expect(operacao.startsWith('1/')).toBe(true);
    expect(dispositivo.modoOperacaoECU).toBe(1);
    expect(textos()).toHaveLength(2);
  });

  it('a write failing at the ECU stops the rest: 2A24 and the header name no map, a danger toast', async () => {
    const { bancada } = await criaConectado('115');
    // With a map already applied, the empty name and code expected at the end must come from the
    // failed apply, not from the starting state.
    const { ecu } = bancada;
    // another map applied before
    const outro = await bancada.aplicaMapa();
    expect(bancada.estados().mapas.idMapaClienteLocal).toBe(outro.mapa);
    // 2569 is the second ignition write, so 17F2 is the last one logged and nothing after the
    // failure may follow.
    ecu.falhaProxima('escreve', 'AF56', '2569');
    toca('Sim');
    await esperaAte(() => bancada.rota() === 'Calibracoes');
    await passaPausas();
    await esperaAte(() => textos().some((t) => t.startsWith('danger: ')));
    await assenta();
    expect(textos().slice(-2)).toEqual([
      'success: Aplicando a configuração desejada!',
      'danger: A ECU não recebeu o mapa inteiro. Tente novamente.',
    ]);
    const ids = ecu.escritas.map((e) => e.caracteristica);
    expect(ids.at(-1)).toBe('17F2');
    // Just the opening blank write: the closing one, with the map's code, must not go out after a
    // failure.
    expect(ids.filter((id) => id === '2A24')).toHaveLength(1);
    expect(ecu.valor('DD4B', '2A24')).toEqual(ascii(' '));
    const { mapas } = bancada.estados();
    expect([mapas.nomeMapaLocal, mapas.idMapaClienteLocal, mapas.dadosMapaLocal]).toEqual([
      'Nenhum mapa selecionado',
      '',
      null,
    ]);
  });
});

describe('the question', () => {
  it.each([
    ['"Não"', 'Não', false],
    ['the close cross', 'Fechar', true],
  ])('%s closes it over the menu and writes nothing', async (_caso, resposta, telaEditavel) => {
    const { bancada } = await criaConectado('115');
    // Set to true beforehand to tell the answers apart: "Não" turns it false, while the cross
    // leaves it as it was.
    act(() => bancada.estados().mapas.setTelaEditavel(true));
    const escritasAntes = bancada.ecu.escritas.length;
    toca(resposta);
    // the dialog goes once its closing animation has run
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.queryByText(PERGUNTA) === null).toBe(true);
    expect(botao('Pipoco alta')).toBeTruthy();
    expect(bancada.rota()).toBe('CriarMapaCompartilha');
    expect(bancada.ecu.escritas).toHaveLength(escritasAntes);
    expect(bancada.estados().mapas.telaEditavel).toBe(telaEditavel);
    // mudarTela staying true is what keeps the menu, and not the form, on the creation screen.
    expect(bancada.estados().mapas.mudarTela).toBe(true);
  });
});
