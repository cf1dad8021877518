// A menu row whose icon stands in its middle above the label, with a chevron at the right: the
// screen's width, white, a grey rule below. A tap anywhere on it calls `onPress`.
import { StyleSheet, View } from 'react-native';

import { Tocavel } from '../botoes/Tocavel';
import { coresTorvane } from '../estilos/paleta';
import { IconComponent } from '../icones/IconComponent';
import { Icons, type TipoIcone } from '../icones/Icons';
import { useLarguraJanela } from '../tema';
import { Texto } from '../texto/Texto';

export interface PropsLinhaMenuCentral {
  nome: string;
  onPress?: () => void;
  nameIcon: string;
  typeIcon: TipoIcone;
}

const estilos = StyleSheet.create({
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 90,
    backgroundColor: coresTorvane.branco,
    borderBottomWidth: 1,
    borderBottomColor: coresTorvane.neutro_500,
  },
  lado: { width: 50, alignItems: 'center' },
  meio: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rotulo: { marginTop: 4 },
});

export function LinhaMenuCentral({ nome, onPress, nameIcon, typeIcon }: PropsLinhaMenuCentral) {
  const largura = useLarguraJanela();
  return (
    <Tocavel accessibilityLabel={nome} onPress={onPress} style={[estilos.linha, largura]}>
      <View style={estilos.lado} />
      <View style={estilos.meio}>
        <IconComponent type={typeIcon} name={nameIcon} size={32} color={coresTorvane.neutro_500} />
        <Texto variante="titulo" alinha="centro" style={estilos.rotulo}>
          {nome}
        </Texto>
      </View>
      <View style={estilos.lado}>
        <IconComponent
          type={Icons.MaterialCommunityIcons}
          name="chevron-right"
          size={28}
          color={coresTorvane.neutro_500}
        />
      </View>
    </Tocavel>
  );
}
