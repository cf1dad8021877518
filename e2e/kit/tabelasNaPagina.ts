// Bundled into a page of the app's origin: the grid editors' load and send of a table through the
// browser's WebSocket to the ECU bridge, as the web build's Bluetooth layer reaches it, with the
// backup sent to the backend by the page's own session. Also times the bare part transfer for
// the bench.
import { enviarMapa, leituraMapa } from '../../src/app/grids/transferenciaTabela';
import type { ResultadoEnvio, ResultadoLeitura } from '../../src/app/grids/transferenciaTabela';
import { escreveTabela, leTabela } from '../../src/app/services/escritaVetores';
import { criaCentralBle } from '../../src/platform/ble/central';
import { transporteWeb } from '../../src/platform/ble/web';
import type { CentralBle } from '../../src/platform/ble/types';

let central: CentralBle | undefined;

async function conectada(mac: string): Promise<CentralBle> {
  if (!central) {
    central = criaCentralBle(transporteWeb());
    await central.connect(mac);
    await central.requestMTU(mac, 511);
  }
  return central;
}

export async function le(
  mac: string,
  service: string,
  characteristic: string,
  modelo = 'cg150Fan',
): Promise<ResultadoLeitura> {
  return leituraMapa(await conectada(mac), { mac, service, characteristic }, { modelo });
}

/** Signs in with the page's fetch; the access token. */
export async function entra(email: string, senha: string): Promise<{ token: string; cpf: string }> {
  const r = await fetch('/ecu/loginCliente/', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, senha }),
  });
  const corpo = (await r.json()) as { usuario: { cpf_cnpj: string } };
  return { token: r.headers.get('authorization') ?? '', cpf: corpo.usuario.cpf_cnpj };
}

/** Sends the table; with a session, the grid is backed up to the backend after the last part. */
export async function envia(
  mac: string,
  service: string,
  characteristic: string,
  tabela: number[][],
  sessao?: { token: string; cpf: string },
): Promise<ResultadoEnvio> {
  const copia = sessao
    ? async (grade: number[][]) => {
        const r = await fetch(`/ecu/mapas/${sessao.cpf}`, {
          method: 'PUT',
          headers: { 'content-type': 'application/json', authorization: sessao.token },
          body: JSON.stringify({ characteristic, service, payload: grade }),
        });
        return r.ok ? ('guardado' as const) : ('falhou' as const);
      }
    : undefined;
  return enviarMapa(await conectada(mac), { mac, service, characteristic }, tabela, true, copia);
}

/** The time of one read of every part, and of one send of every part, of a table. */
export async function mede(
  mac: string,
  servico: string,
  caracteristica: string,
): Promise<{ leitura: number; envio: number }> {
  const c = await conectada(mac);
  const inicio = performance.now();
  const tabela = await leTabela(c, mac, servico, caracteristica);
  const lida = performance.now();
  if (!(await escreveTabela(c, mac, servico, caracteristica, tabela, 'editorGrade'))) {
    throw new Error('Envio recusado.');
  }
  return { leitura: lida - inicio, envio: performance.now() - lida };
}
