// A box of fixed height with rounded corners whose content scrolls on its own, inside a page
// that scrolls too (nested scrolling on Android; on the web the box is its own scroll area).
import { useMemo, type ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { criaEstilos } from '../tema';

export interface PropsCaixaRolagem {
  /** Its height; the width is the window's less 30. */
  altura: number;
  children?: ReactNode;
  accessibilityLabel?: string;
}

const useEstilos = criaEstilos(({ cores }, { W }) => ({
  caixa: {
    width: W - 30,
    flexGrow: 0,
    borderRadius: 10,
    backgroundColor: cores.branco,
  },
  conteudo: { padding: 12 },
}));

export function CaixaRolagem({ altura, children, accessibilityLabel }: PropsCaixaRolagem) {
  const estilos = useEstilos();
  const caixa = useMemo(() => [estilos.caixa, { height: altura }], [estilos, altura]);
  return (
    <ScrollView
      nestedScrollEnabled
      style={caixa}
      contentContainerStyle={estilos.conteudo}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </ScrollView>
  );
}
