// A rev-cut preset into the ECU: the operating record is read, its two rev-cut fields are
// replaced and the record is written back at the chunk size the connection negotiated (no MTU
// request of its own). Nothing is written unless the record read was whole.
import { centralBle, ErroBle, semLink, type CentralBle } from '@/platform/ble';
import { uuid } from '@/protocol';
import { ErroRegistroIncompleto, reescreveCorteGiro } from '@/protocol/corteGiro';
import { escreveNaEcu } from './escritaEcu';

export type ResultadoCorte =
  | 'ok'
  | 'semConexao' // the link was lost, or never there
  | 'falhaLeitura' // the record could not be read: nothing written
  | 'incompleto' // the record read was not whole: nothing written
  | 'falhaEscrita'; // the write did not complete

const perdeuLink = (erro: unknown) => erro instanceof ErroBle && semLink(erro.motivo);

export async function trocaCorteDeGiro(
  endereco: string,
  corte: string,
  voltasDeCorte: string,
  central: CentralBle = centralBle(),
): Promise<ResultadoCorte> {
  let lido: number[];
  try {
    lido = await central.read(
      endereco,
      uuid.services.confMotor,
      uuid.characteristic.confMotor.operacaoMotor,
    );
  } catch (erro) {
    return perdeuLink(erro) ? 'semConexao' : 'falhaLeitura';
  }
  let novo: number[];
  try {
    novo = reescreveCorteGiro(lido, corte, voltasDeCorte);
  } catch (erro) {
    if (erro instanceof ErroRegistroIncompleto) return 'incompleto';
    throw erro;
  }
  try {
    await escreveNaEcu(central, endereco, 'confMotor', 'operacaoMotor', novo, 'corteGiro');
  } catch (erro) {
    return perdeuLink(erro) ? 'semConexao' : 'falhaEscrita';
  }
  return 'ok';
}
