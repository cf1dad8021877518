// Sign-up step 8: the photo circle (a picture from the gallery or the camera) beside the
// built-in avatar, ringed in red while it is the choice.
import { Image, View } from 'react-native';

import type { PropsEtapaCadastro } from '@/app/onboarding/etapas';
import { useFormAvatar } from '@/app/onboarding/useFormAvatar';
import { Tocavel } from '@/components/botoes/Tocavel';
import { LayoutComponentForm } from '@/components/formulario/LayoutComponentForm';
import { IconComponent } from '@/components/icones/IconComponent';
import { Icons } from '@/components/icones/Icons';
import { criaEstilos, useTema } from '@/components/tema';

const TEXTO = 'Para continuar selecione um avatar ou escolha uma foto de sua galeria! ';
/**
 * The bundler resolves `require` at build time, so the path has to stay a literal string and
 * cannot be put together from variables.
 */
const AVATAR_TORVANE = require('@/Assets/img/Torvane/LogoPng/Ativo4.png');

/**
 * Sizes follow the window: with W = 384 each circle is 120 across with a radius of 60. The row is
 * then 324 wide, and the 84 left over are spread as 21 on either side of each circle.
 */
const useEstilos = criaEstilos(({ cores }, { W }) => {
  const diametro = W / 3.2;
  // Built outside the returned object, these values would widen to plain `string`, which the style
  // types refuse; `as const` keeps the literals.
  const circulo = {
    width: diametro,
    height: diametro,
    borderRadius: diametro / 2,
    overflow: 'hidden' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: cores.branco,
  };
  return {
    linha: { width: W - 60, flexDirection: 'row', justifyContent: 'space-around' },
    circulo,
    marcado: { borderWidth: 3, borderColor: cores.vermelho_700 },
    figura: { width: diametro, height: diametro, borderRadius: diametro / 2 },
  };
});

/**
 * The choice lives in `useFormAvatar`; this component only draws it. The left circle shows the
 * picture whenever `foto` is set and the icon otherwise, while the red ring depends on
 * `padraoMarcado` alone and is also announced as the selected state. The hook's `avanca` receives
 * the step forward as a callback, so whether the wizard moves is decided there and not here.
 */
export function FormAvatar({ botaoAvanca, botaoVoltar }: PropsEtapaCadastro) {
  const a = useFormAvatar();
  const estilos = useEstilos();
  const { cores } = useTema();
  return (
    <LayoutComponentForm
      texto={TEXTO}
      botaoVoltar={botaoVoltar}
      botaoAvanca={() => a.avanca(() => botaoAvanca())}
    >
      <View style={estilos.linha}>
        <Tocavel
          accessibilityLabel="Escolher uma foto"
          onPress={() => void a.HandleImageUser()}
          style={estilos.circulo}
          testID="avatar-foto"
        >
          {a.foto ? (
            <Image
              source={{ uri: a.foto }}
              style={estilos.figura}
              resizeMode="contain"
              testID="avatar-foto-imagem"
              accessibilityIgnoresInvertColors
            />
          ) : (
            <IconComponent
              type={Icons.MaterialCommunityIcons}
              name="account-edit-outline"
              size={48}
              color={cores.cinza_700}
            />
          )}
        </Tocavel>
        <Tocavel
          accessibilityLabel="Avatar padrão"
          accessibilityState={{ selected: a.padraoMarcado }}
          onPress={a.AvatarTorvaneBranco}
          style={[estilos.circulo, a.padraoMarcado && estilos.marcado]}
          testID="avatar-padrao"
        >
          <Image
            source={AVATAR_TORVANE}
            style={estilos.figura}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </Tocavel>
      </View>
    </LayoutComponentForm>
  );
}
