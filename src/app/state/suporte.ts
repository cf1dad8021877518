// What the support screens (signed out and in the settings) do on a tap: open one contact's
// link with the build's support settings. Nothing is awaited; a failure shows nothing.
import { configuracaoSuporte } from '../services/configuracao';
import { abreLink } from '../services/links';
import { linkSuporte, type ContatoSuporte } from '../services/linksSuporte';

export type { ContatoSuporte } from '../services/linksSuporte';

export function abreContatoSuporte(contato: ContatoSuporte): void {
  abreLink(linkSuporte(contato, configuracaoSuporte()));
}
