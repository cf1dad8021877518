/*
 * Runs the shared central contract over the in-process transport, with a new fleet of one
 * simulated ECU for every call of the factory.
 */
import { FrotaEcus } from '@testkit/pares';
import { criaCentralBle } from './central';
import { transporteEmProcesso } from './emProcesso';
import { contratoCentralBle } from '@testkit/contrato';

contratoCentralBle('in-process', async (opcoes) => {
  const frota = new FrotaEcus();
  const ecu = frota.adiciona({ mac: '24:6F:28:AA:10:01', numeroSerie: 'ZT99000001' });
  const central = criaCentralBle(transporteEmProcesso(frota.localiza), opcoes);
  return { central, ecu, encerra: async () => {} };
});
