/*
 * Runs the web transport against a real bridge server on a local port, and against a hand-driven
 * socket where the moment of each answer matters. The shared central contract and the bridge tests
 * go through `sobeServidor`, which gives each caller its own server and simulated ECU, to be
 * closed by that caller. The last group uses no server: `soqueteParado` records requests and
 * answers on command, while `prazoManual` gives up on command. `assenta` between those steps lets
 * the promise chains run out before anything is checked.
 */
import WebSocket from 'ws';

import { ateQue } from '@testkit/ateQue';
import { FrotaEcus, criaServidor } from '@testkit/pares';
import { criaCentralBle } from './central';
import { CAMINHO_PONTE_BLE } from './protocoloPonte';
import type { PrazoBle } from './transporte';
import type { ErroBle } from './types';
import { contratoCentralBle } from '@testkit/contrato';
import { transporteWeb, type SoqueteMinimo } from './web';

/**
 * Port 0 lets the system pick a free port, so the real one is known only after `listen` and is
 * read back from the server to build the URL.
 */
async function sobeServidor() {
  const frota = new FrotaEcus();
  const ecu = frota.adiciona({ mac: '24:6F:28:AA:10:02', numeroSerie: 'ZT99000002' });
  const { app } = await criaServidor({ frota, dirWeb: null });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const endereco = app.server.address();
  const porta = typeof endereco === 'object' && endereco ? endereco.port : 0;
  return { app, ecu, url: `ws://127.0.0.1:${porta}${CAMINHO_PONTE_BLE}` };
}

contratoCentralBle('web, through the bridge', async (opcoes) => {
  const { app, ecu, url } = await sobeServidor();
  const transporte = transporteWeb({
    url,
    abreSoquete: (u) => new WebSocket(u) as unknown as SoqueteMinimo,
  });
  const central = criaCentralBle(transporte, opcoes);
  return { central, ecu, encerra: () => app.close() };
});

describe('the bridge', () => {
  it('closes a socket that sends a malformed message, and its links with it', async () => {
    const { app, ecu, url } = await sobeServidor();
    const ws = new WebSocket(url);
    await new Promise((r) => ws.once('open', r));
    ws.send(JSON.stringify({ id: 1, op: 'conecta', endereco: ecu.config.mac }));
    // The answer to request 1 must be in before the ECU is checked, since the link comes up on the
    // server's side.
    await new Promise((r) => ws.once('message', r));
    expect(ecu.conectada).toBe(true);
    // Listens for the close before the bad message goes out, so the code cannot be missed.
    const fechou = new Promise<number>((r) => ws.once('close', (codigo) => r(codigo)));
    // Valid JSON, but 256 is one above the largest byte, so the whole message is rejected and no
    // write reaches the ECU.
    ws.send(
      JSON.stringify({
        id: 2,
        op: 'escreve',
        endereco: ecu.config.mac,
        servico: 'ACEC',
        caracteristica: '7CFC',
        pedacos: [[256]],
      }),
    );
    expect(await fechou).toBe(1003);
    // the bridge lets the ECU go once it has seen the socket close
    await ateQue(() => !ecu.conectada);
    expect(ecu.escritas).toEqual([]);
    await app.close();
  });

  it('refuses pages of another origin', async () => {
    const { app, url } = await sobeServidor();
    const ws = new WebSocket(url, { origin: 'http://evil.example' });
    const codigo = await new Promise<number>((r) => ws.once('close', (c) => r(c)));
    // 1008 is the WebSocket close code for a policy violation; 1003 above is the one for data that
    // cannot be accepted.
    expect(codigo).toBe(1008);
    await app.close();
  });

  it('reports a dropped link to the web central as one disconnection', async () => {
    const { app, ecu, url } = await sobeServidor();
    const central = criaCentralBle(
      transporteWeb({ url, abreSoquete: (u) => new WebSocket(u) as unknown as SoqueteMinimo }),
    );
    // The promise settles on the first report only; the list would also show a second one.
    const quedas: string[] = [];
    const caiu = new Promise((r) => central.onDisconnect(r));
    central.onDisconnect((e) => quedas.push(e));
    await central.connect(ecu.config.mac);
    await app.close(); // the whole bridge goes away
    await caiu;
    expect(quedas).toEqual([ecu.config.mac]);
    expect(await central.getConnectedPeripherals()).toEqual([]);
  });
});

describe('a request the central gave up on', () => {
  /** A socket that opens at once, keeps what is sent and answers only when told. */
  function soqueteParado() {
    const enviados: { id: number; op: string }[] = [];
    const s: SoqueteMinimo = {
      readyState: 1,
      onopen: null,
      onmessage: null,
      onclose: null,
      onerror: null,
      send: (dados) => void enviados.push(JSON.parse(dados)),
      close: () => s.onclose?.({}),
    };
    // The transport sets `onopen` after the factory returns, so opening has to wait a microtask or
    // it would find null.
    queueMicrotask(() => s.onopen?.({}));
    return {
      s,
      enviados,
      responde: (id: number) =>
        s.onmessage?.({ data: JSON.stringify({ id, ok: true, valor: [7] }) }),
    };
  }

  function prazoManual(): PrazoBle & { desiste(): void } {
    const ouvintes = new Set<() => void>();
    let esgotado = false;
    return {
      restanteMs: () => (esgotado ? 0 : 1000),
      // A getter, because the transport may look after `desiste` has changed the variable; a plain
      // property would stay false.
      get esgotado() {
        return esgotado;
      },
      aoDesistir(f) {
        if (esgotado) f();
        else ouvintes.add(f);
        return () => void ouvintes.delete(f);
      },
      desiste() {
        esgotado = true;
        for (const f of ouvintes) f();
      },
    };
  }

  // `setImmediate` fires after the pending microtasks, so chained promise callbacks have run by
  // then.
  const assenta = () => new Promise((r) => setImmediate(r));

  it('is forgotten when the central gives up: the wait ends, a late answer and the close find nothing', async () => {
    const soquete = soqueteParado();
    const transporte = transporteWeb({ url: 'ws://ponte', abreSoquete: () => soquete.s });
    const prazo = prazoManual();
    const desfechos: string[] = [];
    transporte.le('24:6F:28:AA:10:02', 'ACEC', '7CFC', prazo).then(
      (v) => desfechos.push(`lida ${v}`),
      (e: ErroBle) => desfechos.push(e.motivo),
    );
    await assenta();
    expect(soquete.enviados.map((m) => m.op)).toEqual(['le']);

    prazo.desiste();
    await assenta();
    expect(desfechos).toEqual(['tempoEsgotado']);

    // Giving up removed the id from the pending requests, so neither this answer nor the close has
    // anything left to settle.
    soquete.responde(soquete.enviados[0].id); // the late answer
    soquete.s.close();
    await assenta();
    expect(desfechos).toEqual(['tempoEsgotado']);
  });

  it('a request answered in time is not touched by the bound', async () => {
    const soquete = soqueteParado();
    const transporte = transporteWeb({ url: 'ws://ponte', abreSoquete: () => soquete.s });
    const prazo = prazoManual();
    const leitura = transporte.le('24:6F:28:AA:10:02', 'ACEC', '7CFC', prazo);
    await assenta();
    soquete.responde(soquete.enviados[0].id);
    expect(await leitura).toEqual([7]);
    // The answer already unsubscribed the request from the bound, so giving up now has no listener
    // to call.
    prazo.desiste();
  });
});
