// The heading of a section of a menu: a grey icon centred above the section's title.
import { StyleSheet, View } from 'react-native';

import { Espaco } from '../estilos/grade';
import { IconComponent } from '../icones/IconComponent';
import { Icons } from '../icones/Icons';
import { useTema } from '../tema';
import { Texto } from '../texto/Texto';

const estilos = StyleSheet.create({
  centro: { height: 30, alignItems: 'center', justifyContent: 'center' },
});

export interface PropsCabecalhoSecao {
  titulo: string;
  /** A glyph of the MaterialCommunityIcons family. */
  icone: string;
  tamanho?: number;
}

export function CabecalhoSecao({ titulo, icone, tamanho = 26 }: PropsCabecalhoSecao) {
  const { cores } = useTema();
  return (
    <View>
      <Espaco altura={5} />
      <View style={estilos.centro}>
        <IconComponent
          type={Icons.MaterialCommunityIcons}
          name={icone}
          size={tamanho}
          color={cores.neutro_500}
        />
      </View>
      <View style={estilos.centro}>
        <Texto variante="titulo" role="heading">
          {titulo}
        </Texto>
      </View>
      <Espaco altura={5} />
    </View>
  );
}
