// "Suporte": how a visitor who is not signed in reaches customer service: the chat, an e-mail,
// a call, each handed to the phone as a link, and the way back to the login.
import { Image, ImageBackground, ScrollView, View } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { abreContatoSuporte, type ContatoSuporte } from '@/app/state/suporte';
import {
  BotaoTexto,
  capaLogin,
  criaEstilos,
  IconComponent,
  Icons,
  logoLogin,
  Texto,
  Tocavel,
  useTema,
  type TipoIcone,
} from '@/components';

// the logo's artwork is 1483×275
const PROPORCAO_LOGO = 1483 / 275;

/**
 * The array order is the order on the screen. `contato` is what a press hands over and also the
 * React key, so it must differ between entries; `rotulo` is both the visible text and the
 * accessible name, the one the tests press by.
 */
const contatos: { rotulo: string; familia: TipoIcone; icone: string; contato: ContatoSuporte }[] = [
  { rotulo: 'Whatsapp', familia: Icons.MaterialCommunityIcons, icone: 'whatsapp', contato: 'chat' },
  { rotulo: 'Email', familia: Icons.MaterialIcons, icone: 'email', contato: 'email' },
  {
    rotulo: 'SAC/ Ouvidoria',
    familia: Icons.MaterialIcons,
    icone: 'support-agent',
    contato: 'telefone',
  },
];

/**
 * Logo and contact rows share the width W - 60, and the logo's height follows from its proportion:
 * a window 390 wide gives 330 by about 61. `flexGrow: 1` lets the content fill the screen when it
 * is short and still scroll when it is taller.
 */
const useEstilos = criaEstilos(({ cores }, { W }) => ({
  fundo: { flex: 1, backgroundColor: cores.branco },
  conteudo: { flexGrow: 1, alignItems: 'center', paddingVertical: 40, gap: 16 },
  logo: { width: W - 60, height: (W - 60) / PROPORCAO_LOGO },
  contato: {
    width: W - 60,
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    borderRadius: 10,
    backgroundColor: cores.branco,
    borderWidth: 1,
    borderColor: cores.cinza_300,
  },
  voltar: { marginTop: 12 },
}));

/**
 * Keeps no state of its own. A press passes the contact's kind to `abreContatoSuporte` and ignores
 * what comes back, so the page looks the same whether or not an app takes the link. Opening a
 * contact does not navigate either; "Voltar" is the one way from here to the login.
 */
export function Suporte({ navigation }: PropsTela<'Suporte'>) {
  const e = useEstilos();
  const { cores } = useTema();
  return (
    <ImageBackground source={capaLogin} resizeMode="cover" style={e.fundo}>
      <ScrollView contentContainerStyle={e.conteudo}>
        <Image
          source={logoLogin}
          resizeMode="contain"
          style={e.logo}
          role="img"
          accessibilityLabel="tuneBench"
        />
        <Texto variante="titulo" role="heading">
          Central de atendimento
        </Texto>
        <Texto variante="titulo">Conheça nossos canais que podem te ajudar.</Texto>
        <Texto variante="titulo">Contatos</Texto>
        {contatos.map((c) => (
          <Tocavel
            key={c.contato}
            accessibilityLabel={c.rotulo}
            onPress={() => abreContatoSuporte(c.contato)}
            style={e.contato}
          >
            <IconComponent type={c.familia} name={c.icone} size={26} color={cores.azul_900} />
            <Texto>{c.rotulo}</Texto>
          </Tocavel>
        ))}
        <View style={e.voltar}>
          <BotaoTexto texto="Voltar" onPress={() => navigation.navigate('Login')} />
        </View>
      </ScrollView>
    </ImageBackground>
  );
}
