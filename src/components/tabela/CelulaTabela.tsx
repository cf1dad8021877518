// A cell of the editors' window tables: 40 high, what it holds centred, a thin white border. A
// header cell stands on the dark ground, a free one on the light one; a selected point takes a
// ground of its own (its curve's colour, say). With `aoTocar` the cell is a button (the first
// header cell selects every point). `LinhaTabela` lays the cells of a row side by side.
import { useMemo, type ReactNode } from 'react';
import { View, type AccessibilityState } from 'react-native';

import { Tocavel } from '../botoes/Tocavel';
import { criaEstilos } from '../tema';

const useEstilos = criaEstilos(({ cores }) => ({
  linha: { flexDirection: 'row' },
  celula: {
    flex: 1,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 0.5,
    borderColor: cores.branco,
  },
  cabecalho: { backgroundColor: cores.azul_900 },
  livre: { backgroundColor: cores.cinza_100 },
}));

export interface PropsCelulaTabela {
  tom?: 'cabecalho' | 'livre';
  /** A ground of its own, over the tone's. */
  fundo?: string;
  aoTocar?: () => void;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  'aria-selected'?: boolean;
  children?: ReactNode;
}

export function CelulaTabela({
  tom = 'livre',
  fundo,
  aoTocar,
  accessibilityLabel,
  children,
  ...estado
}: PropsCelulaTabela) {
  const e = useEstilos();
  const estilo = useMemo(
    () => [e.celula, fundo ? { backgroundColor: fundo } : e[tom]],
    [e, fundo, tom],
  );
  if (aoTocar) {
    return (
      <Tocavel
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? ''}
        onPress={aoTocar}
        style={estilo}
        {...estado}
      >
        {children}
      </Tocavel>
    );
  }
  return (
    <View accessibilityLabel={accessibilityLabel} style={estilo} {...estado}>
      {children}
    </View>
  );
}

export function LinhaTabela({ children }: { children?: ReactNode }) {
  const e = useEstilos();
  return <View style={e.linha}>{children}</View>;
}
