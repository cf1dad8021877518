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
    async pedeMtu(endereco, mtu) {
      return ligado(endereco).pedeMtu(mtu);
    },
    async le(endereco, servico, caracteristica) {
      return ligado(endereco).le(servico, caracteristica);
    },
    async escreve(endereco, servico, caracteristica, pedacos) {
      return ligado(endereco).escreve(servico, caracteristica, pedacos);
    },
  };
}
