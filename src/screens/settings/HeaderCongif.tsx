// The profile header at the top of the settings menus: the avatar in its dark blue circle (a tap
// picks a new one from the gallery or the camera) and the user's name.
import { Image, View } from 'react-native';

import { useHeaderCongif } from '@/app/settings/useHeaderCongif';
import { Texto, Tocavel, criaEstilos } from '@/components';

const useEstilos = criaEstilos(({ cores }, { W }) => {
  const diametro = W / 4.2;
  return {
    cabecalho: { alignItems: 'center' },
    avatar: {
      marginTop: 20,
      width: diametro,
      height: diametro,
      borderRadius: diametro / 2,
      backgroundColor: cores.azul_800,
      overflow: 'hidden',
    },
    foto: { width: diametro, height: diametro },
    nome: { marginTop: 30 },
  };
});

export function HeaderCongif() {
  const estilos = useEstilos();
  const { foto, nome, trocaAvatar } = useHeaderCongif();
  return (
    <View style={estilos.cabecalho}>
      <Tocavel
        accessibilityLabel="Foto do perfil"
        testID="avatar-perfil"
        onPress={() => void trocaAvatar()}
        style={estilos.avatar}
      >
        {foto ? (
          <Image
            source={{ uri: foto }}
            style={estilos.foto}
            resizeMode="contain"
            testID="foto-perfil"
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </Tocavel>
      <Texto variante="titulo" cor="neutro_500" style={estilos.nome}>
        {nome}
      </Texto>
    </View>
  );
}
