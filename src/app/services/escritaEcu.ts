// Writes to the ECU by the chunk rule: most writes ask for an MTU first and use the grant as the
// chunk size (a refused request drops the write); the rest use a fixed chunk size.
import { ErroBle, type CentralBle } from '@/platform/ble';
import { enderecoCaracteristica } from '@/protocol/perfil';
import { montaRegistroTexto, type GrupoRegistro, type ValorCampo } from '@/protocol/registroTexto';
import { registros, type NomeRegistro } from '@/protocol/camposRegistros';
import { regraMtu, type TipoEscrita } from '@/protocol/mtu';

/** The ids of a characteristic by its names; an unknown name throws. */
export function alvoEscrita(servico: string, caracteristica: string) {
  const alvo = enderecoCaracteristica(servico, caracteristica);
  if (!alvo) throw new Error(`Característica desconhecida: ${servico}.${caracteristica}`);
  return alvo;
}

/**
 * Writes a whole value. Resolves false when the peripheral refuses the MTU request that the
 * write needs, or leaves it unanswered: then nothing was written. When the request fails
 * because the link is gone (ErroBle 'desconectado', 'naoConectado' or 'desconhecido') or the address is bad
 * ('invalido'), this rejects with that error, as a failed write does, so that a lost link is
 * never mistaken for a refused MTU.
 */
export async function escreveNaEcu(
  central: CentralBle,
  endereco: string,
  servico: string,
  caracteristica: string,
  bytes: readonly number[],
  tipo: TipoEscrita,
): Promise<boolean> {
  const alvo = alvoEscrita(servico, caracteristica);
  const regra = regraMtu(tipo);
  let tamanho: number;
  if (regra.pedeMtu) {
    try {
      tamanho = await central.requestMTU(endereco, regra.mtu);
    } catch (erro) {
      if (mtuRecusado(erro)) return false;
      throw erro;
    }
  } else {
    tamanho = regra.tamanhoPedaco;
  }
  await central.write(endereco, alvo.idServico, alvo.id, bytes, tamanho);
  return true;
}

// A live link that turned the MTU request down, or did not answer it in time.
function mtuRecusado(erro: unknown): boolean {
  return (
    !(erro instanceof ErroBle) || erro.motivo === 'recusado' || erro.motivo === 'tempoEsgotado'
  );
}

/**
 * Builds a text record and writes it. A field that is not a plain decimal refuses the whole
 * record (ErroRegistroTexto) before anything reaches the ECU.
 */
export async function escreveRegistro(
  central: CentralBle,
  endereco: string,
  registro: NomeRegistro,
  valores: readonly ValorCampo[] | GrupoRegistro,
  tipo: TipoEscrita,
): Promise<boolean> {
  const bytes = montaRegistroTexto(valores, registro);
  const { servico } = registros[registro];
  return escreveNaEcu(central, endereco, servico, registro, bytes, tipo);
}
