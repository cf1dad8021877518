// The bridge's floor on this machine: a bare WebSocket server on 127.0.0.1 that sends every
// message back after a set latency, waited exactly as a simulated ECU waits before it answers a
// link operation. The bench times the same number of round trips from the same page as the
// bridge's apply makes. Used by scripts/bench/ponte.ts.
import type { AddressInfo } from 'node:net';

import { WebSocketServer } from 'ws';

import { espera } from '../../peers/ecu/espera';

export interface ServidorEco {
  url: string;
  /** The latency of every answer, in ms; changed between runs. */
  latenciaMs: number;
  encerra(): Promise<void>;
}

export async function sobeEco(): Promise<ServidorEco> {
  const servidor = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((pronto) => servidor.once('listening', pronto));
  const eco: ServidorEco = {
    url: `ws://127.0.0.1:${(servidor.address() as AddressInfo).port}/`,
    latenciaMs: 0,
    encerra: () =>
      new Promise<void>((fim) => {
        for (const cliente of servidor.clients) cliente.terminate();
        servidor.close(() => fim());
      }),
  };
  servidor.on('connection', (socket) => {
    socket.on('message', (dados, binario) => {
      const devolve = () => socket.send(dados, { binary: binario });
      if (eco.latenciaMs > 0) void espera(eco.latenciaMs).then(devolve);
      else devolve();
    });
  });
  return eco;
}
