// The pieces the parameter rows share: the lock beside a parameter's name and the grey box that
// stands in place of a value the user may not see ("Indisponível" under a red lock).
import { StyleSheet, View } from 'react-native';

import { Tocavel } from '../botoes/Tocavel';
import { coresTorvane } from '../estilos/paleta';
import { IconComponent } from '../icones/IconComponent';
import { Icons } from '../icones/Icons';
import { Texto } from '../texto/Texto';

const estilos = StyleSheet.create({
  antes: { marginRight: 8 },
  depois: { marginLeft: 6 },
  caixa: {
    borderRadius: 10,
    backgroundColor: coresTorvane.cinza_200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  compacta: { width: 200, height: 56 },
  larga: { height: 70 },
  legendaCompacta: { marginTop: 2 },
  legendaLarga: { marginTop: 4 },
});

export interface PropsCadeado {
  /** The parameter's name: the lock is found as "cadeado <nome>". */
  nome: string;
  /** `antes`: red, before the name (engine records); `depois`: grey, after it (quick functions). */
  lado: 'antes' | 'depois';
}

export function Cadeado({ nome, lado }: PropsCadeado) {
  const antes = lado === 'antes';
  return (
    <View testID={`cadeado ${nome}`} style={estilos[lado]}>
      <IconComponent
        type={Icons.Fontisto}
        name="locked"
        size={antes ? 16 : 14}
        color={antes ? coresTorvane.vermelho_600 : coresTorvane.cinza_400}
      />
    </View>
  );
}

export interface PropsCaixaIndisponivel {
  nome: string;
  aoTocar: () => void;
  /** `larga`: the full width of an engine record's row; `compacta`: the 200 of a quick function's. */
  forma: 'larga' | 'compacta';
}

export function CaixaIndisponivel({ nome, aoTocar, forma }: PropsCaixaIndisponivel) {
  const larga = forma === 'larga';
  const cor = larga ? 'vermelho_600' : 'vermelho_400';
  return (
    <Tocavel
      accessibilityLabel={`${nome} Indisponível`}
      onPress={aoTocar}
      style={[estilos.caixa, estilos[forma]]}
    >
      <IconComponent
        type={Icons.Fontisto}
        name="locked"
        size={larga ? 20 : 16}
        color={coresTorvane[cor]}
      />
      <Texto
        variante="titulo"
        cor={cor}
        style={larga ? estilos.legendaLarga : estilos.legendaCompacta}
      >
        Indisponível
      </Texto>
    </Tocavel>
  );
}
