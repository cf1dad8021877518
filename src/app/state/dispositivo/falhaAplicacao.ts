// What the user is told when an apply of the device store did not reach the ECU whole: the
// home's modes and parameters and the library's and the creation's applies say it alike.
import { perdeuConexao, type ResultadoAplicacao } from '@/app/services/resultadoAplicacao';

export function textoFalhaAplicacao(r: ResultadoAplicacao): string {
  if (perdeuConexao(r) || r.recusa === 'semDispositivo') return 'Parece que sua conexão caiu!';
  if (r.recusa === 'emAndamento') return 'Aguarde: um mapa ainda está sendo aplicado.';
  if (r.recusa === 'mapaInvalido') return r.mensagem ?? 'O mapa não é válido.';
  if (r.recusa === 'semCalibracao') return 'Calibração base não encontrada para esse modelo.';
  return 'A ECU não recebeu o mapa inteiro. Tente novamente.';
}
