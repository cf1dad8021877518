// Draws one glyph of an icon family. Without a family it draws nothing and takes no space. A
// family whose glyphs are still on their way (on the web) holds the glyph's square, blank.
import { createElement, useEffect, useMemo, useState } from 'react';
import { View, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import { carregaFamilia, conjuntoInicial, familiaPronta } from './familias';
import { familiaDe, type TipoIcone } from './Icons';

export interface PropsIcone {
  type?: TipoIcone | null | false;
  name?: string;
  color?: ColorValue;
  size?: number;
  style?: StyleProp<TextStyle>;
}

/** The size the icon sets draw at when none is given. */
const TAMANHO_PADRAO = 12;

export function IconComponent({ type, name, color, size, style }: PropsIcone) {
  const chave = familiaDe(type)?.chave;
  const glifo = name ?? '';
  const Glifo = chave && (conjuntoInicial(chave, glifo) ?? familiaPronta(chave));
  const [, chegou] = useState(0);
  const lado = size ?? TAMANHO_PADRAO;
  const quadrado = useMemo(() => ({ width: lado, height: lado }), [lado]);
  useEffect(() => {
    if (!chave || Glifo) return;
    let ativo = true;
    carregaFamilia(chave).then(
      () => ativo && chegou((n) => n + 1),
      () => undefined,
    );
    return () => {
      ativo = false;
    };
  }, [chave, Glifo]);

  if (!chave) return null;
  if (!Glifo) {
    return <View style={[quadrado, style]} aria-hidden />;
  }
  // A symbol is decoration: the control around it carries the label. The family's component is
  // one of a fixed few, looked up, never made here.
  return createElement(Glifo, {
    name: glifo,
    color,
    size,
    style,
    'aria-hidden': true,
    importantForAccessibility: 'no-hide-descendants',
  });
}

export const IconComponentTamanhoPersona = IconComponent;
export const IconComponentPersona = IconComponent;
