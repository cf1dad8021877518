// A transport that binds the central straight to peripherals living in the same process
// (simulated ECUs in tests, and the bridge's side of the web transport).
import type { LinkBle, PerifericoBle, TransporteBle } from './transporte';
import { ErroBle, type EnderecoBle } from './types';

export type LocalizaPeriferico = (endereco: EnderecoBle) => PerifericoBle | undefined;

export function transporteEmProcesso(localiza: LocalizaPeriferico): TransporteBle {
  const links = new Map<string, { periferico: PerifericoBle; link: LinkBle }>();

  function ligado(endereco: EnderecoBle): PerifericoBle {
    const atual = links.get(endereco.toUpperCase());
    if (!atual) throw new ErroBle('naoConectado', 'Dispositivo não conectado.');
    return atual.periferico;
  }

  function noPeriferico<T>(endereco: EnderecoBle, f: (p: PerifericoBle) => Promise<T>): Promise<T> {
    try {
      return f(ligado(endereco));
    } catch (erro) {
      return Promise.reject(erro);
    }
  }

  return {
    async conecta(endereco, aoCair) {
      const chave = endereco.toUpperCase();
      const periferico = localiza(endereco);
      if (!periferico) throw new ErroBle('recusado', `Dispositivo ${endereco} não encontrado.`);
      const link: LinkBle = {
        caiu() {
          if (links.get(chave)?.link !== link) return;
          links.delete(chave);
          aoCair();
        },
      };
      await periferico.conecta(link);
      links.set(chave, { periferico, link });
    },
    async desconecta(endereco) {
      const chave = endereco.toUpperCase();
      const atual = links.get(chave);
      if (!atual) return;
      links.delete(chave);
      await atual.periferico.desconecta();
    },
    // Straight to the peripheral's own promise: a wrapping async function would add turns of
    // the event loop to every operation.
    pedeMtu(endereco, mtu) {
      return noPeriferico(endereco, (p) => p.pedeMtu(mtu));
    },
    le(endereco, servico, caracteristica) {
      return noPeriferico(endereco, (p) => p.le(servico, caracteristica));
    },
    escreve(endereco, servico, caracteristica, pedacos) {
      return noPeriferico(endereco, (p) => p.escreve(servico, caracteristica, pedacos));
    },
  };
}
