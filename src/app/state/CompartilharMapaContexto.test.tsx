/*
 * Runs the map-sharing state end to end: the real providers are mounted through a hook, their
 * operations call a local test backend, and results are checked in the hook's state, in the stored
 * map list and in the backend's database. Only the notices and the navigation are replaced
 * throughout, while some tests also spy on Api to count, delay or fake calls. Most tests begin by
 * creating a map, which fills the Offline slot and the stored list; edits to the Local map also
 * need defineMapaAplicado first. Backend, session and storage are common to every mounted hook,
 * but each mount has its own React state.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { mascaraCompleta, visivelEditavelCompleto } from '@/protocol';
import { Api } from '../services/api';
import { mostraAviso } from '@/components/avisos/avisos';
import { navegaPara } from '../services/navegacao';
import {
  chaveLocais,
  chavesExtras,
  mapasGuardados,
  salvarMapasBaixado,
  storage,
} from '../services/storage';
import type { InfoMoto, RegistroMapa } from '../contratos/tipos';
import { BlueBackEndProvaider } from './BlueBackEndContexto';
import { CompartilharMapaProvaider, useCompartilharMapa } from './CompartilharMapaContexto';
import { DEMO, SEGUNDA, usaBackendLocal } from '@testkit/backendLocal';

// The real module is spread first, so only mostraAviso becomes a mock and the module's other
// exports keep working.
jest.mock('@/components/avisos/avisos', () => ({
  ...jest.requireActual('@/components/avisos/avisos'),
  mostraAviso: jest.fn(),
}));
jest.mock('../services/navegacao', () => ({ navegaPara: jest.fn() }));
// Timers are faked, but these three stay real: promise-based I/O to the backend depends on them,
// and the quick-edits test waits on setImmediate itself.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const avisos = mostraAviso as jest.Mock;
/**
 * Flattens each notice to one string such as "success: Mapa Baixado!", so a test can compare kind,
 * wording and order at once.
 */
const textos = () => avisos.mock.calls.map(([tipo, texto]) => `${tipo}: ${texto}`);

const b = usaBackendLocal(DEMO);
// Several tests compare the whole notice list exactly, so calls left from an earlier test would
// make them fail.
beforeEach(async () => {
  avisos.mockClear();
  (navegaPara as jest.Mock).mockClear();
});

/**
 * The nesting order matters: CompartilharMapaProvaider reads the uploads context from above it.
 * Outside BlueBackEndProvaider its operations would get null for the uploads, through which
 * vectors and curves are backed up.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <BlueBackEndProvaider>
    <CompartilharMapaProvaider>{children}</CompartilharMapaProvaider>
  </BlueBackEndProvaider>
);
/**
 * Each call mounts a separate provider tree with fresh state. Read values through r.current after
 * every act, because a render replaces the object it points to.
 */
const monta = () => renderHook(() => useCompartilharMapa(), { wrapper }).result;

const BASE = 'HO10FAN150G1T';
const INFO: InfoMoto = {
  fabricante: 'Honda',
  modelo: 'cg 150 fan',
  ano: '2010',
  descricao: 'Rua',
  cilindrada: '150',
  combustivel: 'Gasolina',
};
/**
 * Picks the new map's code from a creation answer. A refused creation answers an empty list, for
 * which this gives undefined.
 */
const codigoDe = (resposta: unknown) => (resposta as { cod: string }).cod;
/** The configuration the backend keeps for a map. */
const noBackend = (codigo: string) =>
  JSON.parse(
    b.banco
      .prepare('SELECT configuracao FROM mapas WHERE codigo = ?')
      .pluck()
      .get(codigo) as string,
  );

type Mapas = ReturnType<typeof monta>;
/**
 * Creates a map as DEMO from BASE and returns its backend code. It also fills the Offline slot,
 * adds a stored record and shows one success notice, which callers must allow for in their
 * expectations.
 */
async function criaMapa(r: Mapas, nome = 'Mapa da oficina') {
  let resposta: unknown;
  await act(async () => {
    resposta = await r.current.criarMapaParaVenda(DEMO.cpf, 'ZT24000001', nome, INFO, BASE, true);
  });
  return codigoDe(resposta);
}

/** A map of `de` transferred to and accepted by `para`, over the backend's own HTTP. */
async function transferido(de: typeof SEGUNDA, para: typeof DEMO, corpo: Record<string, unknown>) {
  // Each account gets its own client, so sender and recipient act side by side without switching
  // the session that Api uses.
  const remetente = await b.cliente(de);
  const destinatario = await b.cliente(para);
  // The account is told apart by object identity, so only the DEMO and SEGUNDA constants
  // themselves work here; a copy of SEGUNDA would be given DEMO's cpf.
  const cpf = de === SEGUNDA ? SEGUNDA.cpf : DEMO.cpf;
  const { data } = await remetente.post(`mapas/${cpf}`, { codMapa: BASE, nomeMapa: corpo.nome });
  // The order of the properties counts: corpo comes after the defaults and can override them, and
  // nome is set to undefined last so that JSON leaves it out. The name was already used when the
  // map was created.
  await remetente.put(`transferenciaMapas/${cpf}`, {
    mapa: data.cod,
    transferencia: false,
    compartilhamento: false,
    emailDestinatario: para.email,
    ...corpo,
    nome: undefined,
  });
  const cpfPara = para === DEMO ? DEMO.cpf : SEGUNDA.cpf;
  const pendentes = (await destinatario.get(`mapasPendentes/${cpfPara}`)).data
    .transferenciaPendente;
  // Answers the last pending entry, taken to be the transfer just sent. Every call accepts its own
  // transfer before returning, so two calls in a row don't leave the first one waiting.
  await destinatario.put(`respostaTransferencia/${cpfPara}`, {
    cod: pendentes.at(-1)._id,
    resposta: true,
  });
}

describe('the map lists and downloads', () => {
  it('splits the list by transferencia, marks the stored maps and keeps a restricted map’s masks', async () => {
    // The two received maps differ in one decisive flag: this one carries transferencia true,
    // while the next keeps the default false and brings its own masks.
    await transferido(SEGUNDA, DEMO, { nome: 'Com direito', transferencia: true });
    await transferido(SEGUNDA, DEMO, {
      nome: 'Restrito',
      visivel: { popsAndBangs: 255, twoStepEmAlta: 3 },
      editavel: { popsAndBangs: 1 },
      compartilhamento: true,
    });
    const r = monta();
    const proprio = await criaMapa(r, 'Próprio');

    let status = 0;
    await act(async () => {
      status = await r.current.carregarMapasRecebidos(DEMO.cpf);
    });
    expect(status).toBe(200);
    // An own map has transferencia null, not false, and is listed with the maps received with full
    // rights. Only an explicit false sends a map to the shared list. The own map already counts as
    // downloaded because creating it stored a record.
    expect(r.current.listadeMapas.map((m) => [m.nome, m.transferencia, m.baixado])).toEqual([
      ['Com direito', true, false],
      ['Próprio', null, true],
    ]);
    expect(r.current.listadeMapasCompartilhado.map((m) => [m.nome, m.baixado])).toEqual([
      ['Restrito', false],
    ]);
    expect(r.current.mapaBaixado.map((m) => m.mapa)).toEqual([proprio]);
    expect([r.current.loadingCarregarMapa, r.current.semRede]).toEqual([false, false]);

    const [restrito] = r.current.listadeMapasCompartilhado;
    const [comDireito] = r.current.listadeMapas;
    await act(() => r.current.baixarMapasRecebidos(DEMO.cpf, restrito.mapa));
    await act(() => r.current.baixarMapasRecebidos(DEMO.cpf, comDireito.mapa));
    expect(textos()).toEqual(expect.arrayContaining(['success: Mapa Baixado!']));
    // The first record, skipped here, is the map created above. Downloads are appended in the
    // order they were made: the restricted map, then the one with full rights.
    const [, baixadoRestrito, baixadoComDireito] = mapasGuardados();
    expect(baixadoRestrito).toMatchObject({
      baixado: true,
      nome: 'Restrito',
      mapa: restrito.mapa,
      permissaoTransferencia: false,
      permissaoCompartilhamento: true,
    });
    const mascara = baixadoRestrito.visivelEditavel as typeof mascaraCompleta;
    // The sender asked for popsAndBangs 255, but the stored mask holds 15: only the four lowest
    // bits remain. twoStepEmAlta 3 passes unchanged, and groups the sender never named, such as
    // injecao, come back as 0, meaning nothing granted.
    expect(mascara.visivel).toMatchObject({ popsAndBangs: 15, twoStepEmAlta: 3, injecao: 0 });
    expect(mascara.editavel).toMatchObject({ popsAndBangs: 1, twoStepEmAlta: 0 });
    // This transfer was sent with compartilhamento false and without masks. With transferencia
    // true the record still gets both permissions and the complete masks.
    expect(baixadoComDireito).toMatchObject({
      permissaoTransferencia: true,
      permissaoCompartilhamento: true,
      visivelEditavel: { visivel: visivelEditavelCompleto, editavel: visivelEditavelCompleto },
    });

    // The baixado mark is worked out when the list is loaded, so a second load is needed before
    // the downloaded map shows as stored.
    await act(async () => void (await r.current.carregarMapasRecebidos(DEMO.cpf)));
    expect(r.current.listadeMapasCompartilhado[0].baixado).toBe(true);
  });

  it('keeps the lists on a failed load, flags semRede and gives 400', async () => {
    const r = monta();
    // The network is cut after mounting and before the first load, so the lists still hold their
    // initial empty value when the call fails.
    b.semRede(true);
    let status = 0;
    await act(async () => {
      status = await r.current.carregarMapasRecebidos(DEMO.cpf);
    });
    expect([status, r.current.semRede, r.current.loadingCarregarMapa]).toEqual([400, true, false]);
    expect(r.current.listadeMapas).toEqual([]);
  });

  it('keeps the base maps and the models under two keys: a failed load never shows one for the other', async () => {
    const r = monta();
    let resultados: number[] = [];
    await act(async () => {
      // The awaits inside the array run one after the other, base maps first and models second. If
      // both lists shared one storage key, the models would overwrite the base maps here.
      resultados = [
        await r.current.ConsultaMapasBases(DEMO.cpf),
        await r.current.ConsultaModeloMotos(DEMO.cpf, 'honda'),
      ];
    });
    expect(resultados).toEqual([200, 200]);
    expect(r.current.modeloModeloMotosExistente).toEqual([
      { honda: expect.arrayContaining(['cg 150 fan']) },
    ]);

    // a fresh start without the backend: each list comes back from its own key
    const outra = monta();
    b.semRede(true);
    await act(async () => {
      // Models are asked for first this time. Both calls report 400, yet each still fills its list
      // from what the earlier online load stored.
      resultados = [
        await outra.current.ConsultaModeloMotos(DEMO.cpf, 'honda'),
        await outra.current.ConsultaMapasBases(DEMO.cpf),
      ];
    });
    expect(resultados).toEqual([400, 400]);
    expect(outra.current.modeloMapaBase).toContainEqual({
      cod: BASE,
      nome: 'CG 150 FAN 2010',
      torvane: true,
    });
    expect(outra.current.modeloModeloMotosExistente).toEqual(r.current.modeloModeloMotosExistente);

    // With the base-map key gone and the network still down, the list must be empty. The models
    // are still stored under their own key and must not appear in its place.
    storage.delete(chavesExtras.mapasBases);
    const vazia = monta();
    await act(async () => void (await vazia.current.ConsultaMapasBases(DEMO.cpf)));
    expect(vazia.current.modeloMapaBase).toEqual([]);
  });
});

describe('creating a map and applying one', () => {
  it('fills the Offline slot and the stored list, leaves the Local slot, and defineMapaAplicado names the map', async () => {
    const r = monta();
    // This record has neither masks nor permissions. Applying it gives the complete mask and both
    // permissions, so missing fields mean an unrestricted map.
    const aplicado: RegistroMapa = {
      nome: 'Já aplicado',
      mapa: 'MP-APLICADO',
      configuracao: { popsAndBangs: { pb: 1 } },
    };
    act(() => r.current.defineMapaAplicado(aplicado));
    expect(r.current.nomeMapaLocal).toBe('mapa atual: Já aplicado');
    expect(r.current.visivelEditavelLocal).toEqual(mascaraCompleta);
    expect([r.current.permissaoTransferencia, r.current.permissaoCompartilhamento]).toEqual([
      true,
      true,
    ]);

    const codigo = await criaMapa(r);
    expect(textos()).toEqual(['success: Mapa criado com sucesso']);
    expect(r.current.idMapaCliente).toBe(codigo);
    expect(r.current.dadosMapaCompartilhado).toEqual(noBackend(codigo));
    expect(r.current.mudarTela).toBe(true);
    expect(r.current.idMapaClienteLocal).toBe('MP-APLICADO');
    // toBe checks identity: the Local slot holds the record's own configuration object, not a
    // copy. Creating a map in between has not replaced it.
    expect(r.current.dadosMapaLocal).toBe(aplicado.configuracao);
    const [guardado] = mapasGuardados();
    expect(guardado).toEqual({
      baixado: true,
      nome: 'Mapa da oficina',
      infoMoto: INFO,
      configuracao: noBackend(codigo),
      mapa: codigo,
      visivelEditavel: mascaraCompleta,
      permissaoTransferencia: true,
      permissaoCompartilhamento: true,
    });
    // toEqual ignores the order of keys, so the order in which the record is stored is checked
    // separately.
    expect(Object.keys(guardado)).toEqual([
      'baixado',
      'nome',
      'infoMoto',
      'configuracao',
      'mapa',
      'visivelEditavel',
      'permissaoTransferencia',
      'permissaoCompartilhamento',
    ]);

    // A mask that is present but incomplete is treated differently from a missing one: groups it
    // leaves out become 0. Here popsAndBangs stays 3 and twoStepEmAlta, which is not named, turns
    // into 0 instead of full access.
    const restrito = {
      ...guardado,
      permissaoTransferencia: false,
      permissaoCompartilhamento: false,
      visivelEditavel: { visivel: { popsAndBangs: 3 }, editavel: {} },
    };
    act(() => r.current.defineMapaAplicado(restrito));
    expect(r.current.mapaSelecionado).toBe(restrito);
    expect(r.current.dadosMapaLocal).toBe(restrito.configuracao);
    expect(r.current.visivelEditavelLocal?.visivel).toMatchObject({
      popsAndBangs: 3,
      twoStepEmAlta: 0,
    });
    expect([r.current.permissaoTransferencia, r.current.permissaoCompartilhamento]).toEqual([
      false,
      false,
    ]);
  });

  it('a refused creation shows only "Erro ao criar mapa", gives an empty list and stores nothing', async () => {
    const r = monta();
    let resposta: unknown;
    await act(async () => {
      resposta = await r.current.criarMapaParaVenda(
        DEMO.cpf,
        undefined,
        'X',
        INFO,
        'NAOEXISTE',
        false,
      );
    });
    // A refusal is reported as an empty list, not as an exception or undefined, so a caller has to
    // look for cod before using the answer.
    expect(resposta).toEqual([]);
    expect(textos()).toEqual(['danger: Erro ao criar mapa']);
    expect([r.current.mudarTela, r.current.dadosMapaCompartilhado]).toEqual([false, null]);
    // The storage key has not been written at all; an empty list saved as "[]" would fail this
    // check.
    expect(storage.getString(chaveLocais.chaveMapas)).toBeUndefined();
  });
});

describe('mirroring an edit into a current map', () => {
  it('puts a 7CFC edit of the Local map into every stored record of the map and on the backend', async () => {
    const r = monta();
    const codigo = await criaMapa(r);
    // A second map built from the same base serves as the control: it must keep its own value when
    // the first map is edited.
    const outro = await criaMapa(r, 'Outro');
    // Appends a duplicate of the first record, so the stored order becomes codigo, outro, codigo.
    // Mirroring has to match by map code and must not stop at the first hit.
    await salvarMapasBaixado(mapasGuardados()[0]); // the same map stored twice
    act(() => r.current.defineMapaAplicado(mapasGuardados()[0]));
    // The key order is taken before the edit, because the stored and backed-up groups must both
    // keep it afterwards.
    const chaves = Object.keys(r.current.dadosMapaLocal!.popsAndBangs);

    // The edit changes the slot's object in place. espelhaAlteracao receives no value, only which
    // slot and which part changed, and reads the new value from the slot, so the change must come
    // first.
    r.current.dadosMapaLocal!.popsAndBangs.pb_tempoInjecao = 3100;
    await act(() =>
      r.current.espelhaAlteracao(DEMO.cpf, 'local', { service: 'ACEC', characteristic: '7CFC' }),
    );

    const [primeiro, segundo, terceiro] = mapasGuardados();
    // Records one and three are the same map, and both must receive 3100 with their keys in the
    // original order.
    for (const registro of [primeiro, terceiro]) {
      expect(registro.mapa).toBe(codigo);
      expect(registro.configuracao!.popsAndBangs).toMatchObject({ pb_tempoInjecao: 3100 });
      expect(Object.keys(registro.configuracao!.popsAndBangs as object)).toEqual(chaves);
    }
    expect(segundo.mapa).toBe(outro);
    expect((segundo.configuracao!.popsAndBangs as Record<string, number>).pb_tempoInjecao).not.toBe(
      3100,
    );
    expect(noBackend(codigo).popsAndBangs.pb_tempoInjecao).toBe(3100);
    expect(Object.keys(noBackend(codigo).popsAndBangs)).toEqual(chaves);
  });

  it('backs up a group whose stored fields are digit or blank texts as numbers, in key order', async () => {
    const r = monta();
    const codigo = await criaMapa(r);
    act(() => r.current.defineMapaAplicado(mapasGuardados()[0]));
    // The cast lets the test put texts into fields that are normally numbers, as a stored record
    // may hold them.
    const grupo = r.current.dadosMapaLocal!.parametrosSincronizacao as Record<string, unknown>;
    const chaves = Object.keys(grupo);
    // within the backend's limits for 1D70, which refuses what the ECU could not take
    grupo[chaves[0]] = '150';
    grupo[chaves[2]] = ' ';
    grupo[chaves[3]] = '12';
    await act(() =>
      r.current.espelhaAlteracao(DEMO.cpf, 'local', { service: 'ACEC', characteristic: '1D70' }),
    );
    const guardado = noBackend(codigo).parametrosSincronizacao;
    expect(Object.keys(guardado)).toEqual(chaves);
    const valores = Object.values(guardado);
    // Positions in valores line up with chaves only because the key order was just checked. The
    // texts arrive as numbers: "150" as 150, "12" as 12 and the blank " " as 0.
    expect([valores[0], valores[2], valores[3]]).toEqual([150, 0, 12]);
  });

  it('two quick edits leave the backend holding the newer, even when the first is slow to send', async () => {
    const r = monta();
    await criaMapa(r);
    act(() => r.current.defineMapaAplicado(mapasGuardados()[0]));
    const codigo = r.current.idMapaClienteLocal;
    // The real put is kept before the spy replaces it. Calling Api.put from inside the mock would
    // call the mock again without end.
    const put = Api.put;
    let solta!: () => void;
    // A Promise runs its executor at once, so solta is already assigned when the test calls it
    // further down.
    const portao = new Promise<void>((resolve) => (solta = resolve));
    const envios: unknown[] = [];
    jest.spyOn(Api, 'put').mockImplementation(async (caminho, corpo, cab) => {
      // Records the value each request carries when put is called, before any waiting, so the list
      // shows what was really sent and in which order.
      envios.push((corpo as { parametros: Record<string, number> }).parametros.pb_tempoInjecao);
      if (envios.length === 1) await portao; // the first backup is slow
      return put(caminho, corpo, cab);
    });
    const grupo = r.current.dadosMapaLocal!.popsAndBangs;
    const parte = { service: 'ACEC', characteristic: '7CFC' };
    const espelhos: Promise<void>[] = [];
    // All three edits change the same object, and none of the mirrors is awaited, so the second
    // and third are asked for while the first is still unfinished.
    for (const valor of [1000, 2000, 3000]) {
      grupo.pb_tempoInjecao = valor;
      espelhos.push(r.current.espelhaAlteracao(DEMO.cpf, 'local', parte));
    }
    await act(async () => {
      // One real turn of the event loop lets the first backup reach the gate before it is opened.
      await new Promise((resolve) => setImmediate(resolve));
      solta();
      await Promise.all(espelhos);
    });
    // 1000 was already on its way, and 2000 was superseded by 3000 while waiting, so it is never
    // sent. At most one backup runs at a time and the newest value goes last; otherwise a slow
    // 1000 could land after 3000.
    expect(envios).toEqual([1000, 3000]);
    expect(noBackend(codigo).popsAndBangs.pb_tempoInjecao).toBe(3000);
    expect(r.current.loadingCalibracao).toBe(false);
  });

  it('sends a vector and the curves of the Offline map through the uploads state', async () => {
    const r = monta();
    const codigo = await criaMapa(r);
    const config = r.current.dadosMapaCompartilhado!;
    // The Offline slot is edited in place too: one vector, one cell of a curve table and one
    // configuration value, so that both mirror calls below have something to carry.
    config.mapaIgnicao.avancoAceleracao = new Array(12).fill(9);
    config.mapaInjecao.tempoInjecaoPersonalizado!.interpolacao[2][30] = 8800;
    config.mapaInjecao.configuracao!.inj_correcaoMapaGeral = -200;
    await act(async () => {
      await r.current.espelhaAlteracao(DEMO.cpf, 'offline', {
        service: 'AF56',
        characteristic: 'BA00',
      });
      // One call covers two parts: curvas sends the interpolation table and configuracao sends the
      // injection settings belonging to it.
      await r.current.espelhaAlteracao(DEMO.cpf, 'offline', {
        service: '402E',
        curvas: true,
        configuracao: true,
      });
    });
    const guardado = noBackend(codigo);
    expect(guardado.mapaIgnicao.avancoAceleracao).toEqual(new Array(12).fill(9));
    expect(guardado.mapaInjecao.tempoInjecaoPersonalizado.interpolacao[2][30]).toBe(8800);
    expect(guardado.mapaInjecao.configuracao.inj_correcaoMapaGeral).toBe(-200);
    // The stored record must equal the backend's whole configuration, which shows that the mirror
    // reached both places and changed nothing else in either.
    expect(mapasGuardados()[0].configuracao).toEqual(guardado);
  });

  it('sends the injection configuration that goes with the curves as numbers', async () => {
    const r = monta();
    const codigo = await criaMapa(r);
    const registro = r.current.dadosMapaCompartilhado!.mapaInjecao.configuracao as Record<
      string,
      unknown
    >;
    // A numeric text in the configuration must reach the backend as the number -200, just as the
    // parameter groups are converted.
    registro.inj_correcaoMapaGeral = '-200';
    await act(() =>
      r.current.espelhaAlteracao(DEMO.cpf, 'offline', {
        service: '402E',
        curvas: true,
        configuracao: true,
      }),
    );
    expect(noBackend(codigo).mapaInjecao.configuracao.inj_correcaoMapaGeral).toBe(-200);
  });

  it('with no Local map changes neither the stored list nor the backend', async () => {
    const r = monta();
    // Creating a map fills only the Offline slot. The Local slot stays empty, so a mirror aimed at
    // "local" has no source.
    await criaMapa(r);
    const antes = storage.getString(chaveLocais.chaveMapas);
    // The spy is set after the map exists, so it sees only requests made by the mirror call.
    const pedidos = jest.spyOn(Api, 'put');
    await act(() =>
      r.current.espelhaAlteracao(DEMO.cpf, 'local', { service: 'ACEC', characteristic: '7CFC' }),
    );
    expect(pedidos).not.toHaveBeenCalled();
    expect(storage.getString(chaveLocais.chaveMapas)).toBe(antes);
  });
});

describe('transferring a map between the two seeded accounts', () => {
  // The masks are bit fields per group. twoStepEmAlta is 0 in both, so it is hidden and locked,
  // while popsAndBangs is fully visible but editable only in its two lowest bits (0b0011 = 3).
  const visivel = { ...visivelEditavelCompleto, twoStepEmAlta: 0 };
  const editavel = { ...visivelEditavelCompleto, popsAndBangs: 0b0011, twoStepEmAlta: 0 };

  it('checks the recipient: an unknown one gives "Tente um email valído!"', async () => {
    const r = monta();
    let resultado: unknown;
    await act(async () => {
      resultado = await r.current.VerificaEmail(DEMO.cpf, 'ninguem@tunebench.local');
    });
    expect(resultado).toBe('NAO');
    expect(textos()).toEqual(['danger: Tente um email valído!']);
  });

  it('A sends, B sees it pending and accepts with the granted masks; a third account cannot answer; B refusing removes it', async () => {
    const a = monta();
    const mapa = await criaMapa(a, 'Para a segunda');
    // Spaces and capitals are added on purpose, to show that the address is normalised before it
    // is sent.
    const destinatario = '  Segunda@TuneBench.LOCAL ';
    // spyOn without an implementation still calls the real put, so the requests are recorded and
    // also reach the backend.
    const envios = jest.spyOn(Api, 'put');
    let verificado: unknown;
    await act(async () => {
      verificado = await a.current.VerificaEmail(DEMO.cpf, destinatario);
      await a.current.venderMapaCliente(
        DEMO.cpf,
        mapa,
        visivel,
        editavel,
        false,
        false,
        destinatario,
      );
    });
    expect(verificado).toBe('OK');
    // the check and the transfer send the address alike: trimmed, in lower case
    expect(
      envios.mock.calls.map(
        ([, corpo]) => (corpo as { emailDestinatario: string }).emailDestinatario,
      ),
    ).toEqual(['segunda@tunebench.local', 'segunda@tunebench.local']);
    expect(a.current.alertaEnviadoSucesso).toBe(true);
    expect(textos().slice(-1)).toEqual(['success: Enviado com sucesso']);
    expect(navegaPara).toHaveBeenCalledWith('Calibracoes');

    const terceira = await b.criaConta('52998224725', 'terceira@tunebench.local');
    // entraComo changes the account that Api speaks for. The mounted hooks are not tied to an
    // account, so the session must be switched before each side acts.
    await b.entraComo(SEGUNDA);
    // Asks the backend afresh on each call, because the pending list shrinks as transfers are
    // answered.
    const pendentes = async () =>
      (
        (await Api.get(`/mapasPendentes/${SEGUNDA.cpf}`, {}))!.data as {
          transferenciaPendente: { _id: string; nome: string }[];
        }
      ).transferenciaPendente;
    const [pendente] = await pendentes();
    expect(pendente.nome).toBe('Para a segunda');

    const c = monta();
    await b.entraComo(terceira);
    // The third account uses a real pending id with its own cpf. The refusal must leave the
    // transfer untouched, since SEGUNDA accepts the same id afterwards.
    await act(() => c.current.aceitarOURecusarMapas(terceira.cpf, pendente._id, true));
    expect(textos().at(-1)).toBe('danger: Erro ao confirmar o mapa');

    await b.entraComo(SEGUNDA);
    const bb = monta();
    await act(() => bb.current.aceitarOURecusarMapas(SEGUNDA.cpf, pendente._id, true));
    expect(textos().at(-1)).toMatch(/^success: .+/);
    await act(async () => void (await bb.current.carregarMapasRecebidos(SEGUNDA.cpf)));
    const recebido = bb.current.listadeMapasCompartilhado.find((m) => m.nome === 'Para a segunda');
    // Without the transfer right the map appears in the shared list, carrying exactly the masks
    // that were granted.
    expect(recebido).toMatchObject({ transferencia: false, visivel, editavel });
    expect(await pendentes()).toEqual([]);

    // a second transfer, refused
    await b.entraComo(DEMO);
    await act(() =>
      a.current.venderMapaCliente(DEMO.cpf, mapa, visivel, editavel, false, false, SEGUNDA.email),
    );
    await b.entraComo(SEGUNDA);
    const [segundo] = await pendentes();
    // The length is noted before refusing. A refused transfer must leave the pending list without
    // adding a map to the recipient's list.
    const antes = bb.current.listadeMapasCompartilhado.length;
    await act(() => bb.current.aceitarOURecusarMapas(SEGUNDA.cpf, segundo._id, false));
    expect(await pendentes()).toEqual([]);
    await act(async () => void (await bb.current.carregarMapasRecebidos(SEGUNDA.cpf)));
    expect(bb.current.listadeMapasCompartilhado).toHaveLength(antes);
  });

  // Each row gives a title, the Api method to fake, the call and the expected notice. The const
  // assertion keeps the method names as literal types, which spyOn needs.
  it.each([
    [
      'the transfer',
      'put',
      (r: Mapas) =>
        r.current.venderMapaCliente(
          DEMO.cpf,
          'MP1',
          visivel,
          editavel,
          false,
          false,
          SEGUNDA.email,
        ),
      'danger: Não foi possível enviar o mapa. Tente novamente.',
    ],
    [
      'the delete',
      'delete',
      (r: Mapas) => r.current.deletandoMapa(DEMO.cpf, 'MP1'),
      'danger: Erro ao excluir o mapa selecionado!',
    ],
  ] as const)(
    'takes a 400 to %s as a refusal, not as done',
    async (_caso, metodo, chamada, aviso) => {
      // Api resolves to undefined on a 400 instead of throwing, so a call that only catches errors
      // would report success. The faked answer also means "MP1" never has to exist.
      jest.spyOn(Api, metodo).mockResolvedValueOnce(undefined);
      const r = monta();
      await act(async () => void (await chamada(r)));
      expect(textos()).toEqual([aviso]);
      expect(r.current.alertaEnviadoSucesso).toBe(false);
    },
  );

  it('deletes a map on the backend and says so', async () => {
    const r = monta();
    const codigo = await criaMapa(r);
    await act(() => r.current.deletandoMapa(DEMO.cpf, codigo));
    expect(textos().at(-1)).toBe('success: Mapa Excluido com sucesso!');
    // The query gives undefined when no row matches, which proves the map is gone from the
    // database and not just from a list.
    expect(b.banco.prepare('SELECT 1 FROM mapas WHERE codigo = ?').get(codigo)).toBeUndefined();
    expect(mapasGuardados()).toHaveLength(1); // the library removes the stored record itself
  });
});
