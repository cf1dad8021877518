// The three links to customer service, made from its settings: the chat, a new e-mail, a call.
import type { ConfiguracaoSuporte } from './configuracao';

export type ContatoSuporte = 'chat' | 'email' | 'telefone';

/** The greeting the chat opens with, already percent-encoded (the comma left as it is). */
export const TEXTO_CHAT = 'Ol%C3%A1,%20Preciso%20de%20Ajuda!';
const ASSUNTO_E_CORPO =
  '?subject=Preciso de Ajuda!&body=Ol%C3%A1%2C%20Gostaria%20de%20uma%20ajuda!';

/**
 * The chat addresses the number in its international form; encoded, since a bare "+" in a
 * query reads as a blank.
 */
export function linkChat(c: ConfiguracaoSuporte): string {
  const phone = encodeURIComponent(c.telefoneInternacional);
  return `https://${c.hostChat}/send?phone=${phone}&text=${TEXTO_CHAT}`;
}

export const linkEmail = (c: ConfiguracaoSuporte): string => `mailto:${c.email}${ASSUNTO_E_CORPO}`;

/** The dialler takes the number as dialled at home. */
export const linkTelefone = (c: ConfiguracaoSuporte): string => `tel:${c.telefoneNacional}`;

export function linkSuporte(contato: ContatoSuporte, c: ConfiguracaoSuporte): string {
  if (contato === 'chat') return linkChat(c);
  return contato === 'email' ? linkEmail(c) : linkTelefone(c);
}
