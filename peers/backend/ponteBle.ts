// The ECU bridge: the web build's BLE transport speaks to the simulated ECUs through here.
// Each WebSocket is one central; its links end when it goes away.
import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';

import { transporteEmProcesso } from '../../src/platform/ble/emProcesso';
import {
  CAMINHO_PONTE_BLE,
  lePedidoPonte,
  type EventoPonte,
  type PedidoPonte,
  type RespostaPonte,
} from '../../src/platform/ble/protocoloPonte';
import { ErroBle } from '../../src/platform/ble/types';
import type { FrotaEcus } from '../ecu/frota';
import { ehLoopback, semOrigemAlheia } from './origem';

export function registraPonteBle(app: FastifyInstance, frota: FrotaEcus): void {
  app.get(CAMINHO_PONTE_BLE, { websocket: true }, (socket, req) => {
    // The ECUs are this machine's: another host never reaches them, whatever HOST says. Browsers
    // open sockets across origins, so only the app's own pages may drive them; an Origin that
    // does not parse is as foreign as any other.
    if (!ehLoopback(req) || !semOrigemAlheia(req)) {
      socket.close(1008, 'origem não permitida');
      return;
    }
    atendeCentral(socket, frota);
  });
}

function atendeCentral(socket: WebSocket, frota: FrotaEcus) {
  const transporte = transporteEmProcesso(frota.localiza);
  const ligados = new Set<string>();
  const envia = (m: RespostaPonte | EventoPonte) => {
    if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(m));
  };

  async function liga(p: PedidoPonte & { op: 'conecta' | 'desconecta' }): Promise<undefined> {
    const chave = p.endereco.toUpperCase();
    if (p.op === 'desconecta') {
      ligados.delete(chave);
      await transporte.desconecta(p.endereco);
      return undefined;
    }
    await transporte.conecta(p.endereco, () => {
      ligados.delete(chave);
      envia({ evento: 'caiu', endereco: p.endereco });
    });
    ligados.add(chave);
    return undefined;
  }

  // The link operations go straight to the transport's own promise: each further async layer
  // would cost every operation more turns of the event loop.
  function executa(p: PedidoPonte): Promise<number | number[] | undefined> {
    switch (p.op) {
      case 'conecta':
      case 'desconecta':
        return liga(p);
      case 'pedeMtu':
        return transporte.pedeMtu(p.endereco, p.mtu);
      case 'le':
        return transporte.le(p.endereco, p.servico, p.caracteristica);
      case 'escreve':
        // a write settles with nothing
        return transporte.escreve(
          p.endereco,
          p.servico,
          p.caracteristica,
          p.pedacos,
        ) as Promise<undefined>;
    }
  }

  socket.on('message', (dados) => {
    const pedido = lePedidoPonte(String(dados));
    if (!pedido) {
      socket.close(1003, 'mensagem inválida');
      return;
    }
    executa(pedido).then(
      (valor) =>
        envia(
          valor === undefined ? { id: pedido.id, ok: true } : { id: pedido.id, ok: true, valor },
        ),
      (erro: unknown) =>
        envia({
          id: pedido.id,
          ok: false,
          motivo: erro instanceof ErroBle ? erro.motivo : 'recusado',
          mensagem: erro instanceof Error ? erro.message : String(erro),
        }),
    );
  });

  socket.on('close', () => {
    for (const endereco of ligados) void transporte.desconecta(endereco);
    ligados.clear();
  });
}
