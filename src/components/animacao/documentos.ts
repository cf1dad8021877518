// The app's animations, drawn for it and shipped with it.
import type { AnimationObject } from 'lottie-react-native';

import alerta from './desenhos/alerta.json';
import carregando from './desenhos/carregando.json';
import compartilhar from './desenhos/compartilhar.json';
import conectando from './desenhos/conectando.json';
import enviado from './desenhos/enviado.json';
import falha from './desenhos/falha.json';
import logo from './desenhos/logo.json';
import modoGuiado from './desenhos/modoGuiado.json';
import novoMapa from './desenhos/novoMapa.json';
import ok from './desenhos/ok.json';
import permissaoTransferencia from './desenhos/permissaoTransferencia.json';

const doc = (json: unknown) => json as AnimationObject;

export const animacoes = {
  /** The loading indicator: a gauge traces itself, its hub fades in, then it holds. */
  carregando: doc(carregando),
  alerta: doc(alerta),
  ok: doc(ok),
  falha: doc(falha),
  enviado: doc(enviado),
  conectando: doc(conectando),
  novoMapa: doc(novoMapa),
  /** The guided transfer's welcome: three steps along a track, lit one after the other. */
  modoGuiado: doc(modoGuiado),
  /** The transfer right: a padlock whose shackle lifts open and drops shut. */
  permissaoTransferencia: doc(permissaoTransferencia),
  /** Sharing a map: three joined nodes pulsing in turn. */
  compartilhar: doc(compartilhar),
  /** The splash: the logo's outlines drawn in by a trim, then held whole. */
  logo: doc(logo),
};
