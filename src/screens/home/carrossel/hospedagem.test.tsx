/*
 * Drives the mounted carousel, its cards and the dialogs they open through their visible texts and
 * button labels. The first group records what answers a tap under different connections, modes and
 * firmware versions, and steps the index with the chevrons. The second closes dialogs and follows
 * the backup to the stored records, the PUT request and the row in the backend's database. CARTOES
 * links a card's position to its sentence and target, so tests pick cards by index. Several taps
 * share one mounted screen, so each answer has to be closed before the next card is tapped.
 */
import { act, screen } from '@testing-library/react-native';

import { Api } from '@/app/services/api';
import { navegaPara } from '@/app/services/navegacao';
import { chaveLocais, gravaJson, storage } from '@/app/services/storage';
import type { RegistroMapa } from '@/app/contratos/tipos';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import {
  assenta,
  esperaAte,
  guardaUsuario,
  montaBancadaRapidas,
  toca,
} from '@testkit/bancadaRapidas';
import MyCarousel from './MyCarousel';

// Jest lifts these mock calls above the imports, so the modules under test load with the
// replacements already in place.
jest.mock('@/platform/permissoes', () => ({ permissoes: { emExecucao: false } }));
// The other exports stay real; just navegaPara is replaced, so a route is recorded and not
// followed.
jest.mock('@/app/services/navegacao', () => ({
  ...jest.requireActual('@/app/services/navegacao'),
  navegaPara: jest.fn(),
}));
// These three stay real so that promise chains and I/O callbacks can still progress while the
// timers are under the tests' control.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const b = usaBackendLocal(DEMO);
// A navegaPara call left from an earlier test would be taken by resposta as the answer to its
// first card.
beforeEach(() => {
  guardaUsuario();
  jest.mocked(navegaPara).mockClear();
});

/** The cards in their order, with the title of the dialog each opens (or its route). */
const CARTOES = [
  ['Personalize seus mapas de avanço de ignição através dessa função.', 'MapaCalibracaoIgnicao'],
  [
    'Personalize seus mapas de injeção de combustível através dessa função.',
    'MapaCalibracaoInjecao',
  ],
  [
    'Calibre os valores máximo e mínimos do acelerador da sua moto.',
    'Calibração do TPS máximo e mínimo',
  ],
  ['Personalize as calibrações do seu Pipoco em alta.', 'Pipoco em alta'],
  ['Personalize as calibrações do seu Pipoco na região de marcha lenta', 'Pipoco em lenta'],
  ['Personalize as calibrações do Pipoco em desaceleração.', 'Pipoco em desaceleração'],
  ['Ajuste aqui os limitadores de cortes de injeção e ignição!', 'Limitador de rotação'],
  ['Personalize as configurações do atuador de marcha lenta.', 'Configuração da IACV'],
] as const;

const SEM_CONEXAO = 'Conecte-se à ECU para realizar as calibrações!';
/**
 * This pattern and the next match part of a longer notice, whereas SEM_CONEXAO has to be the whole
 * text.
 */
const MODO_MANUAL = /Aparentemente você não está no modo 'Manual'/;
const VERSAO = /Parece que a versão de sua ECU não é compatível/;

/** Taps the card and tells what answered: a dialog's title, a route, or a notice. */
async function resposta(cartao: number): Promise<string> {
  // The second column is a route name for cards 0 and 1 and a dialog title for the rest, where it
  // also forms the label of the close button.
  const [descricao, destino] = CARTOES[cartao];
  toca(descricao);
  await assenta();
  let visto: string;
  // Navigation is checked first because a route leaves nothing on screen to find. Clearing the
  // mock afterwards keeps this route from being read as the next card's answer.
  if (jest.mocked(navegaPara).mock.calls.length > 0) {
    visto = String(jest.mocked(navegaPara).mock.calls[0][0]);
    jest.mocked(navegaPara).mockClear();
  } else if (screen.queryByText(SEM_CONEXAO)) {
    visto = 'sem conexão';
    toca('Fechar');
  } else if (screen.queryByText(MODO_MANUAL)) {
    // This notice is dismissed with "OK", the other two with "Fechar".
    visto = 'modo manual';
    toca('OK');
  } else if (screen.queryByText(VERSAO)) {
    visto = 'versão';
    toca('Fechar');
  } else {
    // Only the dialog expected for this card counts, so a wrong one gives 'nada' and fails the
    // comparison in the test.
    visto = screen.queryByRole('button', { name: `Fechar ${destino}` }) ? destino : 'nada';
    if (visto !== 'nada') toca(`Fechar ${destino}`);
  }
  // Lets the closing finish, so that the next tap does not meet the remains of this answer.
  await assenta();
  return visto;
}

const respostas = async () => {
  const vistas: string[] = [];
  // One card after another, not in parallel: they share the screen and the navegaPara mock.
  for (let i = 0; i < CARTOES.length; i++) vistas.push(await resposta(i));
  return vistas;
};

describe('the carousel and its cards', () => {
  it('disconnected, every card asks for a connection; connecting turns its button to "Confirmar"', async () => {
    const bancada = await montaBancadaRapidas();
    expect(await respostas()).toEqual(new Array(8).fill('sem conexão'));
    // Card 5 is the pops and bangs one. The notice it raises stays up across the connection, so
    // the same notice is seen in both states.
    toca(CARTOES[5][0]);
    expect(screen.getByRole('button', { name: 'Dispositivo não conectado' })).toBeOnTheScreen();
    // While disconnected this button does nothing, as the text still being there shows.
    toca('Dispositivo não conectado');
    expect(screen.getByText(SEM_CONEXAO)).toBeOnTheScreen();
    await bancada.conecta();
    toca('Confirmar');
    expect(screen.queryByText(SEM_CONEXAO)).toBeNull();
    // Confirming just closes the notice: the card's action is not run afterwards, and the user has
    // to tap the card again.
    expect(screen.queryByRole('button', { name: 'Fechar Pipoco em desaceleração' })).toBeNull();
  });

  // Mode 1 is automatic, 2 manual, and the empty string stands for a mode not read yet, which is
  // answered like manual. The third column holds the answers of cards 0 and 1, the last one that
  // of card 7; the five cards between answer alike in all three cases.
  it.each([
    ['automatic mode', 1, ['modo manual', 'modo manual'], 'modo manual'],
    ['manual mode', 2, ['MapaCalibracaoIgnicao', 'MapaCalibracaoInjecao'], 'Configuração da IACV'],
    [
      'no mode read yet',
      '' as const,
      ['MapaCalibracaoIgnicao', 'MapaCalibracaoInjecao'],
      'Configuração da IACV',
    ],
  ])(
    'in %s the map cards and the idle card answer as the mode allows',
    async (_c, modo, mapas, idle) => {
      const bancada = await montaBancadaRapidas();
      await bancada.conecta({ modo });
      expect(await respostas()).toEqual([
        ...mapas,
        'Calibração do TPS máximo e mínimo',
        'Pipoco em alta',
        'Pipoco em lenta',
        'Pipoco em desaceleração',
        'Limitador de rotação',
        idle,
      ]);
    },
  );

  // The border lies between 107, refused, and 108, accepted; an empty version is refused too.
  it.each([
    ['107', 'versão'],
    ['', 'versão'],
    ['108', 'Limitador de rotação'],
  ])('firmware "%s": the limiter card answers %s', async (versao, esperado) => {
    const bancada = await montaBancadaRapidas();
    await bancada.conecta({ versao });
    expect(await resposta(6)).toBe(esperado);
  });

  it('starts at card 1; the chevrons step within 0..7', async () => {
    await montaBancadaRapidas();
    // Read from the prop the carousel receives, since all eight cards are mounted whatever the
    // index is.
    const indice = () => screen.UNSAFE_getByType(MyCarousel).props.index;
    expect(indice()).toBe(1);
    // The first tap goes from 1 to 0; the second has to stay at 0 and not wrap round to 7.
    toca('Função anterior');
    toca('Função anterior');
    expect(indice()).toBe(0);
    // Nine taps from 0 are two more than the seven needed, so they also prove that the index stops
    // at 7.
    for (let i = 0; i < 9; i++) toca('Próxima função');
    expect(indice()).toBe(7);
  });
});

describe('closing a dialog backs its group up', () => {
  // Parsed afresh at each call, so every check sees the current storage. It needs stored maps:
  // JSON.parse throws when the key is absent.
  const guardados = () => JSON.parse(storage.getString(chaveLocais.chaveMapas)!) as RegistroMapa[];
  const grupo = (r: RegistroMapa, g: string) =>
    (r.configuracao as unknown as Record<string, Record<string, unknown>>)[g];
  // pluck makes the query return the column itself, not a row object, and that column holds the
  // configuration as JSON text.
  const noBackend = (codigo: string) =>
    JSON.parse(
      b.banco
        .prepare('SELECT configuracao FROM mapas WHERE codigo = ?')
        .pluck()
        .get(codigo) as string,
    );

  it('pops and bangs: its group into every stored record of the map and to the backend', async () => {
    const bancada = await montaBancadaRapidas();
    // The last field, 2000, is the injection time that the test raises by one step.
    bancada.define('7CFC', '#1/3/1/-25/2000@');
    await bancada.conecta();
    const mapa = await bancada.aplicaMapa();
    // a second stored record of the same map, and one of another map
    const outro = {
      ...mapa,
      mapa: 'OUTRO',
      configuracao: JSON.parse(JSON.stringify(mapa.configuracao)),
    };
    // Makes three records: the one already stored, its duplicate and the one with the code
    // 'OUTRO'. The deep copy of the configuration keeps that last one independent of the map
    // applied.
    gravaJson(chaveLocais.chaveMapas, [...guardados(), mapa, outro]);
    const envios = jest.spyOn(Api, 'put');
    // Copied before the change, so that an update made in place to the map could not alter the
    // values compared against.
    const antes = { ...grupo(mapa, 'popsAndBangs') };

    toca(CARTOES[5][0]);
    await esperaAte(() => screen.getByRole('button', { name: 'Aumentar Tempo de injeção' }));
    toca('Aumentar Tempo de injeção');
    // saved and closed at once: the dialog goes once the ECU answered the write
    toca('Salvar');
    toca('Fechar Pipoco em desaceleração');
    // The backup is sent after the ECU's answer, so storage and record are not read before the
    // request has been made.
    await esperaAte(() => envios.mock.calls.length === 1);
    expect(bancada.valor('7CFC')).toBe('#1/3/1/-25/2100@');
    // One step of 100 takes 2000 to 2100.
    const esperado = { ...antes, pb_tempoInjecao: 2100 };
    // Spreading keeps an existing key in its place and appends a new one at the end, so this fails
    // if the group had no pb_tempoInjecao before.
    expect(Object.keys(esperado)).toEqual(Object.keys(antes));
    const [primeiro, segundo, terceiro] = guardados();
    expect(grupo(primeiro, 'popsAndBangs')).toEqual(esperado);
    expect(grupo(segundo, 'popsAndBangs')).toEqual(esperado);
    // The record of the other map keeps its old group, because the backup matches records by map
    // code.
    expect(grupo(terceiro, 'popsAndBangs')).toEqual(antes);
    expect(envios).toHaveBeenCalledWith(
      `/calibracao/${DEMO.cpf}`,
      { uuidService: 'ACEC', uuidCharacteristic: '7CFC', parametros: esperado, codMapa: mapa.mapa },
      expect.anything(),
    );
    // The spy lets the request through to the local backend, whose row changes only after the
    // call, hence a second wait.
    await esperaAte(() => noBackend(mapa.mapa).popsAndBangs.pb_tempoInjecao === 2100);
  });

  it('without a change the backup still runs; the limiter and the TPS back nothing up', async () => {
    const bancada = await montaBancadaRapidas();
    await bancada.conecta();
    await bancada.aplicaMapa();
    const envios = jest.spyOn(Api, 'put');
    // Cards 6 and 2 are the limiter and the TPS calibration.
    for (const cartao of [6, 2]) {
      toca(CARTOES[cartao][0]);
      await assenta();
      toca(`Fechar ${CARTOES[cartao][1]}`);
    }
    await assenta();
    expect(envios).not.toHaveBeenCalled();
    toca(CARTOES[3][0]);
    await assenta();
    toca('Fechar Pipoco em alta');
    // Counted right after the tap, without settling: the request is made during the close itself.
    // It is also the first one, so the two earlier dialogs added none.
    expect(envios).toHaveBeenCalledTimes(1);
    expect(envios.mock.calls[0][1]).toMatchObject({ uuidCharacteristic: '7CFA' });
  });

  it('the idle actuator backs up the whole operating group', async () => {
    const bancada = await montaBancadaRapidas();
    await bancada.conecta();
    const mapa = await bancada.aplicaMapa();
    const envios = jest.spyOn(Api, 'put');
    toca(CARTOES[7][0]);
    await assenta();
    toca('Fechar Configuração da IACV');
    // The idle dialog's group is the map's whole operacaoMotor, so the request carries all its
    // fields and not just those of the actuator.
    expect(envios.mock.calls[0][1]).toEqual({
      uuidService: 'ACEC',
      uuidCharacteristic: '7CF9',
      parametros: grupo(mapa, 'operacaoMotor'),
      codMapa: mapa.mapa,
    });
  });

  it('with no map applied, or a map without the group, nothing is stored or sent', async () => {
    const bancada = await montaBancadaRapidas();
    await bancada.conecta();
    // Set up before both cases, so the last check covers the closing without a map as well as the
    // one without the group.
    const envios = jest.spyOn(Api, 'put');
    toca(CARTOES[5][0]);
    await assenta();
    toca('Fechar Pipoco em desaceleração');
    // With no map applied, the close does not even create the storage key.
    expect(storage.getString(chaveLocais.chaveMapas)).toBeUndefined();

    await bancada.aplicaMapa();
    const configuracao = bancada.estados().mapas.dadosMapaLocal as unknown as Record<
      string,
      unknown
    >;
    // Takes the group out of the applied map in state, inside act because setting it draws the
    // screen again. The stored record still has its group, as checked at the end.
    act(() => {
      delete configuracao.popsAndBangs;
      bancada.estados().mapas.setDadosMapaLocal(configuracao as never);
    });
    // Kept as raw text, so the later comparison would notice any rewrite that changed even the
    // order of the keys.
    const antes = storage.getString(chaveLocais.chaveMapas);
    toca(CARTOES[5][0]);
    await esperaAte(() => screen.getByRole('button', { name: 'Ativado' }));
    await assenta();
    // Switching the function on makes a real change, so the empty result does not come from an
    // untouched dialog.
    toca('Ativado');
    toca('Fechar Pipoco em desaceleração');
    await assenta();
    expect(storage.getString(chaveLocais.chaveMapas)).toBe(antes);
    expect(grupo(guardados()[0], 'popsAndBangs')).toBeDefined();
    // Filtered to the calibration path, as requests to other paths are not this test's concern.
    expect(envios.mock.calls.filter((c) => c[0] === `/calibracao/${DEMO.cpf}`)).toEqual([]);
  });
});
