/*
 * Starts the real server on a free port with one simulated ECU and sends it raw HTTP and WebSocket
 * requests whose Host, Origin and content type the tests choose. It checks which of them are let
 * through to the ECU routes, the control routes and the Bluetooth bridge. A test gets its server,
 * ECU and port from `sobe`, sends requests with `chama` or `abrePonte`, and closes the server in a
 * `finally`, so a failed assertion leaves no listener behind. The machine's network addresses
 * decide at load time whether some tests run or are skipped.
 */
import { request } from 'node:http';
import { networkInterfaces } from 'node:os';

import WebSocket from 'ws';

import { CAMINHO_PONTE_BLE } from '../../src/platform/ble/protocoloPonte';
import { FrotaEcus } from '../ecu/frota';
import { criaServidor } from './servidor';
import './testkit/custoSenha';

const MAC = '24:6F:28:AA:50:01';

async function sobe(opcoes: { host?: string; hostPublico?: string } = {}) {
  const frota = new FrotaEcus();
  const ecu = frota.adiciona({ mac: MAC, numeroSerie: 'ZT50' });
  const { app } = await criaServidor({
    frota,
    dirWeb: null,
    config: { hostPublico: opcoes.hostPublico },
  });
  // Port 0 lets the system pick a free port. The number is known only after `listen`, and callers
  // need it because the Host header is compared with its port too.
  await app.listen({ port: 0, host: opcoes.host ?? '127.0.0.1' });
  const porta = (app.server.address() as { port: number }).port;
  return { app, ecu, porta };
}

/** A raw HTTP call, so that the Host header is the test's to choose. */
function chama(
  porta: number,
  caminho: string,
  o: {
    host?: string;
    metodo?: string;
    cabecalhos?: Record<string, string>;
    corpo?: string;
    /** The address to connect to. */
    via?: string;
  } = {},
) {
  // Any HTTP status resolves, refusals included; only a connection failure rejects.
  return new Promise<{ status: number; corpo: string }>((resolve, reject) => {
    const req = request(
      {
        host: o.via ?? '127.0.0.1',
        port: porta,
        path: caminho,
        method: o.metodo ?? 'GET',
        headers: { host: o.host ?? `127.0.0.1:${porta}`, ...o.cabecalhos },
      },
      (res) => {
        let corpo = '';
        res.on('data', (d) => (corpo += d));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, corpo }));
      },
    );
    req.on('error', reject);
    req.end(o.corpo);
  });
}

/** How a bridge socket ends: its close code, or the HTTP status that refused the upgrade. */
function abrePonte(url: string, opcoes: WebSocket.ClientOptions = {}) {
  // The first event to resolve decides the result, since later calls to `resolve` do nothing.
  return new Promise<string>((resolve) => {
    const ws = new WebSocket(url, opcoes);
    // With this listener `ws` leaves the refused request to the caller, so the request has to be
    // destroyed here.
    ws.on('unexpected-response', (req, res) => {
      resolve(`http ${res.statusCode}`);
      req.destroy();
    });
    ws.on('close', (codigo) => resolve(`close ${codigo}`));
    // An `error` event without a listener would be thrown and end the test run; the result comes
    // from the other events.
    ws.on('error', () => undefined);
    // An open socket is not yet an accepted one: the server may complete the upgrade and then
    // close with 1008. Only a socket still open after 50 ms counts as `open`.
    ws.on('open', () =>
      setTimeout(() => {
        // Must come before `terminate`, whose own `close` event would otherwise give the result.
        resolve('open');
        ws.terminate();
      }, 50),
    );
  });
}

describe('the Host header', () => {
  it.each(['/ecu/attInformacoes/12345678909', '/controle/ecus', '/controle/caixaSaida'])(
    'refuses %s to a name that only resolves here (DNS rebinding), to another port, and to more than an authority',
    async (caminho) => {
      const { app, porta } = await sobe();
      try {
        // The bare address fails because it lacks the port. The last four would give the right
        // host and port if parsed as part of a URL, so comparing the parsed host alone would let
        // them through.
        for (const host of [
          `rebind.example:${porta}`,
          `127.0.0.1:${porta + 1}`,
          '127.0.0.1',
          `127.0.0.1:${porta}/x`,
          `127.0.0.1:${porta}#x`,
          `127.0.0.1:${porta}#`,
          `127.0.0.1:${porta}?`,
        ]) {
          const r = await chama(porta, caminho, { host });
          expect([host, r.status, JSON.parse(r.corpo)]).toEqual([
            host,
            403,
            { msg: 'Host não permitido.', cod: 403 },
          ]);
        }
        for (const host of [`127.0.0.1:${porta}`, `localhost:${porta}`]) {
          // The routes answer differently once past the Host check (401 without a token, 200 for
          // the ECU list), so only the absence of 403 is common to them.
          expect((await chama(porta, caminho, { host })).status).not.toBe(403);
        }
      } finally {
        await app.close();
      }
    },
  );

  it('accepts the HOST setting as a further name, and refuses the bridge to other names', async () => {
    const { app, porta } = await sobe({ hostPublico: 'oficina.lan' });
    try {
      expect((await chama(porta, '/controle/ecus', { host: `oficina.lan:${porta}` })).status).toBe(
        200,
      );
      const url = `ws://127.0.0.1:${porta}${CAMINHO_PONTE_BLE}`;
      // A wrong Host is refused during the handshake, with an HTTP status; a wrong origin gets a
      // close code after it.
      expect(await abrePonte(url, { headers: { host: `rebind.example:${porta}` } })).toBe(
        'http 403',
      );
      expect(await abrePonte(url)).toBe('open');
    } finally {
      await app.close();
    }
  });
});

/**
 * An IPv6 address needs brackets in a Host header, to part its colons from the port's.
 */
const enderecosProprios = Object.values(networkInterfaces())
  .flat()
  .filter((i) => i !== undefined && !i.internal)
  .map((i) => (i!.family === 'IPv6' ? `[${i!.address}]` : i!.address));
const ipv4Proprio = Object.values(networkInterfaces())
  .flat()
  .find((i) => i?.family === 'IPv4' && !i.internal)?.address;

describe('the Host header when listening on every address', () => {
  (enderecosProprios.length > 0 ? it : it.skip)(
    "accepts the machine's own addresses, and still keeps the control interface local",
    async () => {
      // as `HOST=0.0.0.0 npm start` starts it
      const { app, porta } = await sobe({ host: '0.0.0.0', hostPublico: '0.0.0.0' });
      try {
        for (const nome of enderecosProprios) {
          const r = await chama(porta, '/ecu/attInformacoes/12345678909', {
            host: `${nome}:${porta}`,
          });
          expect([nome, r.status]).toEqual([nome, 401]); // past the Host check: no token
        }
        // The first address is from a range reserved for documentation, so it looks like a network
        // address without being one of this machine's.
        for (const host of [`192.0.2.250:${porta}`, `rebind.example:${porta}`]) {
          expect((await chama(porta, '/ecu/mapasBase/12345678909', { host })).status).toBe(403);
        }
        if (ipv4Proprio) {
          const host = `${ipv4Proprio}:${porta}`;
          const ecu = await chama(porta, '/ecu/attInformacoes/12345678909', {
            host,
            via: ipv4Proprio,
          });
          expect(ecu.status).toBe(401);
          // The Host is accepted here, so the refusal comes from the connection not being
          // loopback. The message is compared because a refused Host also gives 403.
          const controle = await chama(porta, '/controle/ecus', { host, via: ipv4Proprio });
          expect(JSON.parse(controle.corpo)).toEqual({ msg: 'Somente local.', cod: 403 });
        }
      } finally {
        await app.close();
      }
    },
  );

  it('accepts no network address when listening on loopback only', async () => {
    const { app, porta } = await sobe();
    try {
      for (const nome of enderecosProprios) {
        const r = await chama(porta, '/ecu/attInformacoes/12345678909', {
          host: `${nome}:${porta}`,
        });
        expect([nome, r.status]).toEqual([nome, 403]);
      }
    } finally {
      await app.close();
    }
  });
});

describe('the bridge', () => {
  it.each(['null', '::::', 'http://evil.example', 'file://'])(
    'closes a socket whose page has the origin %p (foreign or unparsable)',
    async (origin) => {
      const { app, porta } = await sobe();
      try {
        const url = `ws://127.0.0.1:${porta}${CAMINHO_PONTE_BLE}`;
        expect(await abrePonte(url, { origin })).toBe('close 1008');
        expect(await abrePonte(url, { origin: `http://127.0.0.1:${porta}` })).toBe('open');
      } finally {
        await app.close();
      }
    },
  );

  const outroEndereco = Object.values(networkInterfaces())
    .flat()
    .find((i) => i?.family === 'IPv4' && !i.internal)?.address;

  (outroEndereco ? it : it.skip)(
    'refuses a socket from another host when listening on every interface',
    async () => {
      const { app, ecu, porta } = await sobe({ host: '0.0.0.0', hostPublico: '0.0.0.0' });
      try {
        // reached through the machine's network address: not loopback, whatever Host says
        const url = `ws://${outroEndereco}:${porta}${CAMINHO_PONTE_BLE}`;
        // The Host names loopback and no Origin is sent, which leaves the peer's address as the
        // reason for the close.
        expect(await abrePonte(url, { headers: { host: `127.0.0.1:${porta}` } })).toBe(
          'close 1008',
        );
        expect(ecu.conectada).toBe(false);
      } finally {
        await app.close();
      }
    },
  );
});

describe('the control interface', () => {
  const reinicia = `/controle/ecus/${MAC}/reinicia`;

  // The first row breaks both rules and expects 403, so the origin is judged before the content
  // type; 415 appears only when no origin is sent.
  it.each([
    [
      'a cross-site form post',
      { 'content-type': 'text/plain', origin: 'http://evil.example' },
      403,
    ],
    ['a no-cors post with no body', { origin: 'http://evil.example' }, 403],
    ['a post that is not JSON', { 'content-type': 'text/plain' }, 415],
    ['JSON from a page elsewhere', { 'content-type': 'application/json', origin: 'null' }, 403],
  ])('refuses %s and changes nothing', async (_caso, cabecalhos, status) => {
    const { app, ecu, porta } = await sobe();
    try {
      // A marker that a restart would replace: finding it unchanged shows that the refused request
      // did not reach the ECU.
      ecu.defineValor('5470', '42FE', [7, 7]);
      const r = await chama(porta, reinicia, { metodo: 'POST', cabecalhos, corpo: '{}' });
      expect(r.status).toBe(status);
      expect(ecu.valor('5470', '42FE')).toEqual([7, 7]);
    } finally {
      await app.close();
    }
  });

  it('takes a change sent as JSON by a test on this machine', async () => {
    const { app, ecu, porta } = await sobe();
    try {
      ecu.defineValor('5470', '42FE', [7, 7]);
      const r = await chama(porta, reinicia, {
        metodo: 'POST',
        cabecalhos: { 'content-type': 'application/json', origin: `http://127.0.0.1:${porta}` },
        corpo: '{}',
      });
      expect(r.status).toBe(200);
      // Shows that a restart does replace the marker, without which the unchanged value in the
      // refusals would prove nothing.
      expect(ecu.valor('5470', '42FE')).not.toEqual([7, 7]);
    } finally {
      await app.close();
    }
  });
});
