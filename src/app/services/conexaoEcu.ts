// The ECU's three connection texts (Bluetooth name, client Wi-Fi network and its password): read
// as they come, one character per byte; written framed ("#", the text, "@") in chunks of 512
// with no MTU request. The ECU's own network and its password are never touched.
import { centralBle, type CentralBle } from '@/platform/ble';
import { bytesParaTexto, montaTextoEmoldurado } from '@/protocol/texto';
import { alvoEscrita, escreveNaEcu } from './escritaEcu';

export type CampoConexao = 'nome' | 'rede' | 'senha';

const caracteristicaDe = {
  nome: 'nomeBluetooth',
  rede: 'redeCliente',
  senha: 'senhaRedeCliente',
} as const satisfies Record<CampoConexao, string>;

/** The value as the ECU holds it; rejects when the read fails. */
export async function leConexao(
  endereco: string,
  campo: CampoConexao,
  central: CentralBle = centralBle(),
): Promise<string> {
  const alvo = alvoEscrita('confConexao', caracteristicaDe[campo]);
  return bytesParaTexto(await central.read(endereco, alvo.idServico, alvo.id));
}

/**
 * Writes the value framed. The caller checks first that every character fits in one byte: the
 * frame keeps only the low eight bits of each code. Rejects when the write fails.
 */
export async function escreveConexao(
  endereco: string,
  campo: CampoConexao,
  texto: string,
  central: CentralBle = centralBle(),
): Promise<void> {
  const bytes = montaTextoEmoldurado(texto);
  await escreveNaEcu(central, endereco, 'confConexao', caracteristicaDe[campo], bytes, 'conexao');
}
