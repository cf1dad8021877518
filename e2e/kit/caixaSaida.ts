// The codes the backend "sent": its outbox, read through the control interface.
import type { ServidorTeste } from './servidor';

export interface FiltroCaixaSaida {
  destino?: string;
  canal?: 'email' | 'sms';
}

/** The six-digit code of the latest message that fits the filter. */
export async function ultimoCodigo(
  servidor: ServidorTeste,
  filtro: FiltroCaixaSaida = {},
): Promise<string> {
  const consulta = new URLSearchParams(filtro as Record<string, string>).toString();
  const mensagens = await servidor.controle<{ texto: string }[]>(
    `caixaSaida${consulta ? `?${consulta}` : ''}`,
  );
  const codigo = /\b(\d{6})\b/.exec(mensagens.at(-1)?.texto ?? '')?.[1];
  if (!codigo) throw new Error(`no code in the outbox for ${JSON.stringify(filtro)}`);
  return codigo;
}
