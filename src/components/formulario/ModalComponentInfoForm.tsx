// The help line of the connection step: "Não sabe onde fica? Clique aqui!" opens a dialog with
// the places where the ECU sits on six motorcycle models, in a strip that scrolls sideways, and
// an "OK" that closes it.
import { useState } from 'react';
import { Image, ScrollView, View } from 'react-native';

import { BotaoTexto } from '../botoes/BotaoTexto';
import { Tocavel } from '../botoes/Tocavel';
import estilosApp from '../estilos/estilosApp';
import { IconComponent } from '../icones/IconComponent';
import { Icons } from '../icones/Icons';
import { QuadroModal } from '../modal/QuadroModal';
import { Texto } from '../texto/Texto';
import { criaEstilos, useTema } from '../tema';
import { locaisEcu } from './locaisEcu';

/**
 * Drawn as the card's heading and also handed to QuadroModal as its rotulo. The tests look for
 * this exact text to tell an open dialog from a closed one, so a change here must be made there
 * too.
 */
const TITULO = 'Possíveis localizações da ECU';
/**
 * Both the visible line and the button's accessibility label, so what is read aloud matches what
 * is drawn.
 */
const CHAMADA = 'Não sabe onde fica? Clique aqui!';

// the pictures are drawn 3 : 2
const PROPORCAO_FOTO = 480 / 320;

/**
 * Sizes follow the window. At W = 360 the card is 320 wide and each strip item takes 300 (280 plus
 * a margin of 10 on either side), so 20 of the next picture shows as a hint to scroll; a photo is
 * 280 by 280 / 1.5, about 187. The card centres its children, so separador needs alignSelf
 * 'stretch' or, having no width, it would not be seen. In ok the spread comes first, so the width
 * and margin after it win over those of the shared style.
 */
const useEstilos = criaEstilos(({ cores }, { W, H }) => ({
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    marginTop: 20,
    gap: 6,
  },
  veu: {
    width: W,
    height: H,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: cores.veuEscuro,
  },
  cartao: {
    width: W - 40,
    borderRadius: 20,
    backgroundColor: cores.branco,
    paddingVertical: 20,
    alignItems: 'center',
  },
  titulo: { paddingHorizontal: 16, paddingBottom: 12 },
  separador: {
    alignSelf: 'stretch',
    height: 1,
    marginHorizontal: 16,
    backgroundColor: estilosApp.borderColorLinhaCinza,
  },
  faixa: { marginTop: 16, alignSelf: 'stretch' },
  itemFaixa: { width: W - 80, marginHorizontal: 10, alignItems: 'center' },
  foto: { width: W - 80, height: (W - 80) / PROPORCAO_FOTO, borderRadius: 12 },
  nota: { paddingHorizontal: 20, marginTop: 16 },
  ok: { ...estilosApp.botaoNegativo, width: W / 2, marginTop: 20 },
}));

/**
 * Takes no props and reports nothing to the page: pressing the line sets aberto, pressing "OK"
 * clears it, and those are its only two changes.
 */
export function ModalComponentInfoForm() {
  // Kept here rather than in the dialog, so the line can open it again after each "OK".
  const [aberto, setAberto] = useState(false);
  const estilos = useEstilos();
  // The icon takes its colour as a prop, so the theme is read here besides the stylesheet.
  const { cores } = useTema();
  return (
    <>
      <Tocavel accessibilityLabel={CHAMADA} onPress={() => setAberto(true)} style={estilos.linha}>
        <Texto variante="explicacao">{CHAMADA}</Texto>
        <IconComponent
          type={Icons.MaterialCommunityIcons}
          name="help-circle-outline"
          size={22}
          color={cores.cinza_600}
        />
      </Tocavel>
      <QuadroModal visible={aberto} esmaece rotulo={TITULO}>
        <View style={estilos.veu}>
          <View style={estilos.cartao}>
            <Texto variante="titulo" alinha="centro" style={estilos.titulo} role="heading">
              {TITULO}
            </Texto>
            <View style={estilos.separador} />
            <ScrollView horizontal showsHorizontalScrollIndicator style={estilos.faixa}>
              {locaisEcu.map(({ modelo, imagem }) => (
                <View key={modelo} style={estilos.itemFaixa}>
                  <Image
                    source={imagem}
                    resizeMode="contain"
                    style={estilos.foto}
                    role="img"
                    accessibilityLabel={`ECU na ${modelo}`}
                  />
                  <Texto variante="titulo" alinha="centro">
                    {modelo}
                  </Texto>
                </View>
              ))}
            </ScrollView>
            <Texto variante="explicacao" style={estilos.nota}>
              Caso não encontre o local da ECU, consulte o manual do proprietario
            </Texto>
            <BotaoTexto texto="OK" onPress={() => setAberto(false)} style={estilos.ok} />
          </View>
        </View>
      </QuadroModal>
    </>
  );
}
