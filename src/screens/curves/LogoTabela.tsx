// The maker's square mark in the first cell of the editors' window tables, where a tap selects
// every point. Drawn whole in the 40-high cell, so that it reads on the dark ground.
import { Image, StyleSheet } from 'react-native';

import { CelulaTabela } from '@/components';

export const LOGO_TABELA = require('@/Assets/img/Torvane/LogoPng/Ativo4.png');
export const LADO_LOGO_TABELA = 30;

const estilos = StyleSheet.create({
  logo: { width: LADO_LOGO_TABELA, height: LADO_LOGO_TABELA, resizeMode: 'contain' },
});

export function LogoTabela() {
  return <Image source={LOGO_TABELA} style={estilos.logo} testID="logo-tabela" />;
}

/** The first header cell of a window table: the mark, and a tap selects every point. */
export function CelulaSelecionaTudo({ aoTocar }: { aoTocar: () => void }) {
  return (
    <CelulaTabela tom="cabecalho" accessibilityLabel="Selecionar todos" aoTocar={aoTocar}>
      <LogoTabela />
    </CelulaTabela>
  );
}
