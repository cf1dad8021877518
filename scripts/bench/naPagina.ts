// Bundled into the bench's page: applies the bench map through the browser's WebSocket to the
// ECU bridge of the page's own origin, as the web build's Bluetooth layer does.
import { executaPlano, planejaMapaGuardado } from '../../src/app/services/aplicaCalibracao';
import { criaCentralBle } from '../../src/platform/ble/central';
import { transporteWeb } from '../../src/platform/ble/web';
import { mapaDoBench } from './mapaDoBench';

export async function aplica(mac: string): Promise<{ ms: number; escritas: number }> {
  const central = criaCentralBle(transporteWeb());
  await central.connect(mac);
  try {
    const inicio = performance.now();
    const planejamento = planejaMapaGuardado(mapaDoBench(), '115');
    if (!planejamento.ok) throw new Error(planejamento.resultado.mensagem);
    const resultado = await executaPlano(central, mac, planejamento.plano);
    const ms = performance.now() - inicio;
    if (!resultado.ok) throw new Error(`Aplicação falhou: ${JSON.stringify(resultado.falhas)}`);
    return { ms, escritas: resultado.escritas };
  } finally {
    await central.disconnect(mac);
  }
}
