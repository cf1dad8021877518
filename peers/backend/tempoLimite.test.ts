/*
 * Opens many connections that never finish their request and checks that the server closes them
 * all, while a normal sign-in still succeeds. `travado` resolves as soon as the partial request is
 * written, so all the clients are stalled before the sign-in is sent. Short timeouts in the config
 * keep the wait brief.
 */
import { connect, type Socket } from 'node:net';

import { antesDoLimite } from '@testkit/prazo';
import { DEMO, sobeServidor } from './testkit/servidorDeTeste';

/** A client that starts a request and then stalls: half a body, or half its headers. */
function travado(porta: number, i: number): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect(porta, '127.0.0.1', () => {
      const cabecalhos = `POST /ecu/loginCliente/ HTTP/1.1\r\nHost: 127.0.0.1:${porta}\r\n`;
      // Even clients promise 200 body bytes and send a few; odd ones stop inside a header. With
      // 300 clients that is 150 of each.
      socket.write(
        i % 2 === 0
          ? `${cabecalhos}content-type: application/json\r\ncontent-length: 200\r\n\r\n{"email":`
          : `${cabecalhos}content-type: appl`,
      );
      resolve(socket);
    });
    socket.resume(); // read what the server says, so its closing reaches us
    // Stays attached after `once` below is used up, so a later reset does not become an uncaught
    // error.
    socket.on('error', () => undefined);
    socket.once('error', reject);
  });
}

describe('stalled clients', () => {
  it('are shed after the request timeout while others are still served', async () => {
    const s = await sobeServidor({
      config: { tempoLimiteRequisicaoMs: 1500, tempoLimiteCabecalhosMs: 1000 },
    });
    try {
      const porta = Number(new URL(s.base).port);
      const sockets = await Promise.all(Array.from({ length: 300 }, (_, i) => travado(porta, i)));
      // Listens before the sign-in, so that a socket closed meanwhile is still counted.
      const fechados = sockets.map((k) => new Promise<void>((r) => k.once('close', () => r())));

      const entra = await s.chama('POST', '/ecu/loginCliente/', {
        corpo: { email: DEMO.email, senha: DEMO.senha },
      });
      expect(entra.status).toBe(200);

      const desfecho = Promise.all(fechados).then(() => 'all closed');
      expect(await antesDoLimite(desfecho, 'still open')).toBe('all closed');
    } finally {
      await s.fecha();
    }
  }, 15000);
});
