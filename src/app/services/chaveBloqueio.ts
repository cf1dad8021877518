// The lock routine's constants come from the one setting file that the simulated ECU reads too.
// They are a key: read them here only, and never log or show them or the codes they give.
import dados from '../../../config/bloqueio.json';
import { confereChaveBloqueio, senha, type ChaveBloqueio } from '@/protocol/senha';

let chave: ChaveBloqueio | undefined;

export function chaveBloqueio(): ChaveBloqueio {
  chave ??= confereChaveBloqueio(dados);
  return chave;
}

/** The lock code of an ECU from its account record. Throws ErroSenha on a malformed record. */
export function senhaDaEcu(numeroSerie: string, mac: string): string {
  return senha(numeroSerie, mac, chaveBloqueio());
}
