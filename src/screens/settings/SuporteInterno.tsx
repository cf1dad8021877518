// "Suporte", route "suporteInterno": the signed-in user's ways to customer service, the chat, an
// e-mail and a call, each handed to the phone as a link.
import { View } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { abreRotaConfig } from '@/app/settings/useMenuConfig';
import { abreContatoSuporte, type ContatoSuporte } from '@/app/state/suporte';
import {
  criaEstilos,
  IconComponent,
  Icons,
  NavegacaoRetornoSemInfo,
  Texto,
  Tocavel,
  useTema,
  type TipoIcone,
} from '@/components';

/**
 * One contact button as data: what it shows, what a press opens and which style it wears.
 */
interface Contato {
  /**
   * Serves both as the visible text and as the accessibility label, so changing it also changes
   * the name by which the tests find the button.
   */
  rotulo: string;
  familia: TipoIcone;
  icone: string;
  /**
   * Handed to abreContatoSuporte on a press and also used as the React key, so two entries must
   * not share the same value.
   */
  contato: ContatoSuporte;
  /**
   * Names a style of useEstilos, looked up as e[c.cor]. A further colour needs a style under the
   * same key there, or the button would have no background.
   */
  cor: 'verde_800' | 'azul_950';
}

/**
 * The array order is the order of the buttons on the screen.
 */
const CONTATOS: readonly Contato[] = [
  {
    rotulo: 'Whatsapp',
    familia: Icons.MaterialCommunityIcons,
    icone: 'whatsapp',
    contato: 'chat',
    cor: 'verde_800',
  },
  {
    rotulo: 'Email',
    familia: Icons.MaterialCommunityIcons,
    icone: 'email',
    contato: 'email',
    cor: 'azul_950',
  },
  {
    rotulo: 'SAC/ Ouvidoria',
    familia: Icons.MaterialIcons,
    icone: 'support-agent',
    contato: 'telefone',
    cor: 'azul_950',
  },
];

const useEstilos = criaEstilos(({ cores }) => {
  // The const assertion keeps 'row' and 'center' as literal types; widened to string they would
  // not fit the style types once spread below.
  const botao = {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    borderRadius: 10,
  } as const;
  // Both coloured styles spread the same base, so a change of size or spacing in botao reaches all
  // the contact buttons.
  return {
    tela: { flex: 1, backgroundColor: cores.branco },
    conteudo: { padding: 20, gap: 16 },
    verde_800: { ...botao, backgroundColor: cores.verde_800 },
    azul_950: { ...botao, backgroundColor: cores.azul_950 },
  };
});

export function SuporteInterno({ navigation }: PropsTela<'suporteInterno'>) {
  const e = useEstilos();
  const { cores } = useTema();
  return (
    <View style={e.tela}>
      <NavegacaoRetornoSemInfo
        nome="Suporte"
        NavegaRetorno={() => abreRotaConfig(navigation, 'Configuracao')}
      />
      <View style={e.conteudo}>
        <Texto variante="cabecalho" cor="cinza_500" role="heading">
          Central de atendimento
        </Texto>
        <Texto>Conheça nossos canais que podem te ajudar.</Texto>
        <Texto variante="titulo">Contatos</Texto>
        {CONTATOS.map((c) => (
          <Tocavel
            key={c.contato}
            accessibilityRole="button"
            accessibilityLabel={c.rotulo}
            onPress={() => abreContatoSuporte(c.contato)}
            style={e[c.cor]}
          >
            <IconComponent type={c.familia} name={c.icone} size={28} color={cores.branco} />
            <Texto variante="titulo" cor="branco">
              {c.rotulo}
            </Texto>
          </Tocavel>
        ))}
      </View>
    </View>
  );
}
