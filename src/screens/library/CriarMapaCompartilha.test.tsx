/*
 * Checks the creation form without a connected ECU: what it refuses, how its lists behave, what it
 * posts and what a failed request leaves behind. The tests fill the form through the testkit,
 * press "Continuar" and compare three things: the toasts, the calls spied on Api.post, and the map
 * kept in the app's state and local storage. The backend handle b is shared by the whole file, so
 * a test that breaks the backend has to mend it before it ends.
 */
import { act, screen } from '@testing-library/react-native';

import { Api } from '@/app/services/api';
import { mapasGuardados } from '@/app/services/storage';
import { mascaraCompleta } from '@/protocol';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { assenta, esperaAte } from '@testkit/bancada';
import {
  abreCriacao,
  BARRAS,
  BASE_CG,
  botao,
  COD_BASE_CG,
  escolhe,
  escreve,
  MODELO,
  preenche,
  textos,
  toca,
  valorDe,
} from '@testkit/criacao';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
// Only mostraAviso is replaced; the rest of the module stays real for the components that import
// it.
jest.mock('@/components/avisos/avisos', () => ({
  ...jest.requireActual('@/components/avisos/avisos'),
  mostraAviso: jest.fn(),
}));

const b = usaBackendLocal(DEMO);

/**
 * Matches the exact creation path, so other POST requests made by the screen do not count.
 */
const criacoes = (espiao: jest.SpyInstance) =>
  espiao.mock.calls.filter(([caminho]) => String(caminho) === `/mapas/${DEMO.cpf}`);
const ultimoAviso = () => textos().at(-1);

describe('the creation checks', () => {
  it('stop at the first failure, send nothing and keep the values', async () => {
    const bancada = await abreCriacao();
    // a base map of the list that carries no maker flag
    act(() =>
      bancada
        .estados()
        .mapas.setModeloMapaBase([
          { cod: 'SEMFLAG01', nome: 'Sem marca' } as never,
          ...bancada.estados().mapas.modeloMapaBase,
        ]),
    );
    // Spied before the first step, so that a request sent by any of the refused attempts would be
    // seen.
    const espiao = jest.spyOn(Api, 'post');
    // The steps build on each other: each one acts on the form the previous ones left, so the
    // message moves on to the next check that fails. They also pin the limits: year 1999 is
    // refused and 2000 passes, displacement 24 and 1201 are refused and 1200 passes.
    const passos: [string, () => void, string][] = [
      ['nothing filled', () => undefined, 'Preencha o nome do mapa'],
      ['a name alone', () => escreve('Nome do mapa', 'Mapa novo'), 'Preencha o modelo de moto'],
      ['a model', () => escolhe(BARRAS.modelos, MODELO), 'Preencha o ano da moto'],
      ['year 1999', () => escreve('Ano', '1999'), 'Ano da moto incompatível'],
      ['year "20x5"', () => escreve('Ano', '20x5'), 'Ano da moto incompatível'],
      ['year 2000', () => escreve('Ano', '2000'), 'Preencha a cilindrada'],
      ['displacement 24', () => escreve('Cilindradas', '24'), 'Cilindra incompatível'],
      ['displacement 1201', () => escreve('Cilindradas', '1201'), 'Cilindra incompatível'],
      ['displacement 1200', () => escreve('Cilindradas', '1200'), 'selecione o combustível'],
      ['a fuel', () => escolhe(BARRAS.combustiveis, 'Etanol'), 'selecione o modelo de mapa base'],
      [
        'a base map without the flag',
        () => escolhe(BARRAS.mapasBase, 'Sem marca'),
        'selecione o modelo de mapa base',
      ],
    ];
    for (const [caso, faz, mensagem] of passos) {
      faz();
      toca('Continuar');
      await assenta();
      // The case name is compared along with the message so that a failure tells which step broke.
      expect([caso, ultimoAviso()]).toEqual([caso, `danger: ${mensagem}`]);
    }
    // Eleven presses of "Continuar", and not one creation request.
    expect(criacoes(espiao)).toEqual([]);
    expect([valorDe('Nome do mapa'), valorDe('Ano'), valorDe('Cilindradas')]).toEqual([
      'Mapa novo',
      '2000',
      '1200',
    ]);
    expect(botao('Modelos de moto: cg 150 fan')).toBeTruthy();
    expect(botao('Tipos de combustivel: Etanol')).toBeTruthy();
    expect(botao('Mapas base: Sem marca')).toBeTruthy();
  });

  it('a list opens and closes by its bar, marks its chosen row, and closes on a choice', async () => {
    await abreCriacao();
    toca(BARRAS.combustiveis);
    expect(botao(BARRAS.combustiveis).props.accessibilityState).toEqual({ expanded: true });
    toca(BARRAS.modelos);
    // Opening the second list leaves the first one open: "Flex" belongs to the fuels and is still
    // there.
    expect(botao('Flex')).toBeTruthy();
    toca('Metanol');
    expect(screen.queryByRole('button', { name: 'Flex' })).toBeNull();
    // The choice closes its own list only; the list of models stays open.
    expect(botao(MODELO)).toBeTruthy();
    toca(BARRAS.combustiveis);
    // Opened again, the list marks the row chosen before and no longer the others, here "Flex".
    expect(botao('Metanol').props.accessibilityState).toEqual({ selected: true });
    expect(botao('Flex').props.accessibilityState).toEqual({ selected: false });
    toca(BARRAS.modelos);
    expect(screen.queryByRole('button', { name: MODELO })).toBeNull();
  });
});

describe('a creation without an ECU', () => {
  it('posts the body in order, once for a double press, and shows the menu with the map stored', async () => {
    const bancada = await abreCriacao();
    preenche();
    const espiao = jest.spyOn(Api, 'post');
    toca('Continuar');
    // The second press comes with no wait in between, while the first request is still under way;
    // it must not create a second map.
    toca('Continuar');
    await esperaAte(() => botao('Pipoco alta'));
    await assenta();
    expect(criacoes(espiao)).toHaveLength(1);
    const [[, corpo]] = criacoes(espiao);
    // The JSON round trip leaves what would really be sent: keys holding undefined disappear, and
    // the rest keep their order.
    const enviado = JSON.parse(JSON.stringify(corpo));
    // Compared as a list because toEqual on objects does not look at key order.
    expect(Object.keys(enviado)).toEqual([
      'codMapa',
      'nomeMapa',
      'infoMoto',
      'torvane',
      'visivel',
      'editavel',
      'transferencia',
      'compartilhamento',
    ]);
    expect(enviado.codMapa).toBe(COD_BASE_CG);
    expect(enviado.infoMoto).toEqual({
      fabricante: 'Honda',
      modelo: MODELO,
      ano: '2015',
      descricao: 'Para a rua',
      cilindrada: '150',
      combustivel: 'Gasolina',
    });
    expect(Object.keys(enviado.infoMoto)).toEqual([
      'fabricante',
      'modelo',
      'ano',
      'descricao',
      'cilindrada',
      'combustivel',
    ]);
    expect(textos()).toEqual(['success: Mapa criado com sucesso']);

    const mapas = bancada.estados().mapas;
    // The newest record is the last in storage, and its code must be the one the app's state now
    // points to.
    const guardado = mapasGuardados().at(-1)!;
    expect(guardado.mapa).toBe(mapas.idMapaCliente);
    expect(guardado.mapa).toMatch(/^MP/);
    expect(guardado.visivelEditavel).toEqual(mascaraCompleta);
    expect([guardado.permissaoTransferencia, guardado.permissaoCompartilhamento]).toEqual([
      true,
      true,
    ]);
    expect(mapas.visivelEditavelOffline).toEqual(mascaraCompleta);
    // This flag makes the screen show the menu in place of the form.
    expect(mapas.mudarTela).toBe(true);
    // no question without an ECU
    expect(screen.queryByText('Gostaria de aplicar agora esse mapa base em sua ECU?')).toBeNull();
  });

  it('sends the selected ECU serial number when there is one', async () => {
    const bancada = await abreCriacao();
    act(() =>
      bancada.estados().dispositivo.setDadosECU({
        mac: '24:6F:28:A1:00:01',
        numeroSerie: 'ZT24000001',
        apelido: 'CG',
      }),
    );
    preenche();
    const espiao = jest.spyOn(Api, 'post');
    toca('Continuar');
    await esperaAte(() => botao('Pipoco alta'));
    const [[, corpo]] = criacoes(espiao);
    // With a serial number the body gains a key, and it comes ahead of the others; without one,
    // the test above expects codMapa first.
    expect(Object.keys(corpo as object)[0]).toBe('numeroSerie');
    expect((corpo as { numeroSerie: string }).numeroSerie).toBe('ZT24000001');
  });

  // each failure is set up by its function, which gives back how to undo it
  it.each<[string, () => () => void]>([
    [
      'a 500',
      () => {
        // a base map whose stored data the backend cannot read: it answers 500
        const le = b.banco.prepare('SELECT configuracao FROM mapas_base WHERE codigo = ?');
        const muda = b.banco.prepare('UPDATE mapas_base SET configuracao = ? WHERE codigo = ?');
        // pluck makes get return the bare column value instead of a row object, so it can be
        // written back unchanged by the undo.
        const antes = le.pluck().get(COD_BASE_CG);
        // A lone brace is not valid JSON, so the base map can no longer be parsed.
        muda.run('{', COD_BASE_CG);
        return () => muda.run(antes, COD_BASE_CG);
      },
    ],
    [
      'no answer',
      () => {
        b.semRede(true);
        return () => b.semRede(false);
      },
    ],
  ])(
    '%s gives "Erro ao criar mapa", keeps the form and the Offline masks',
    async (_caso, falha) => {
      const bancada = await abreCriacao();
      // Known masks set before the attempt: a successful creation puts mascaraCompleta here, a
      // failed one has to leave these as they are.
      const antes = {
        visivel: { ...mascaraCompleta.visivel, popsAndBangs: 1 },
        editavel: mascaraCompleta.editavel,
      };
      act(() => bancada.estados().mapas.setVisivelEditavelOffline(antes));
      preenche();
      const espiao = jest.spyOn(Api, 'post');
      // Broken only now, after the screen has opened and the form is filled, so that the creation
      // request is the one that fails.
      const desfaz = falha();
      try {
        toca('Continuar');
        await esperaAte(() => textos().length > 0);
        await assenta();
      } finally {
        // Runs even when a wait above fails; otherwise the damaged base map or the cut network
        // would carry over to the tests that follow.
        desfaz();
      }
      expect(textos()).toEqual(['danger: Erro ao criar mapa']);
      // One request only: the failure is reported, not retried.
      expect(criacoes(espiao)).toHaveLength(1);
      expect(bancada.estados().mapas.visivelEditavelOffline).toEqual(antes);
      expect(bancada.estados().mapas.mudarTela).toBe(false);
      expect(valorDe('Nome do mapa')).toBe('Mapa novo');
      expect(botao(`Mapas base: ${BASE_CG}`)).toBeTruthy();
      // Nothing is kept on the phone for a map the backend did not create.
      expect(mapasGuardados()).toEqual([]);
    },
  );
});
