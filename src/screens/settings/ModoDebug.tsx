// "Modo DEBUG": the ECU's debug record and its version texts, for a screenshot to send to
// support when the ECU has shut down with a blink code other than 1. It only reads.
import { ScrollView, View } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { useModoDebug } from '@/app/settings/useModoDebug';
import {
  IconComponent,
  Icons,
  NavegacaoRetornoSemInfo,
  Texto,
  criaEstilos,
  estilosApp,
  useTema,
} from '@/components';

/**
 * `bloco` sets nothing but the top margin, which lets the paragraphs, the word line and the
 * version blocks share it. `conteudo` has to go to the ScrollView's `contentContainerStyle`, since
 * React Native refuses child layout such as `alignItems` in the ScrollView's own `style`.
 */
const useEstilos = criaEstilos(({ cores }) => ({
  tela: { flex: 1, backgroundColor: cores.branco },
  conteudo: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 20 },
  bloco: { marginTop: 16 },
}));

const APRESENTACAO = 'Olá, Agradecemos por nos ajudar nessa fase do projeto!';
/**
 * The pieces are joined without a separator, so the blank at the end of a piece is what keeps two
 * words apart.
 */
const PEDIDO =
  'Se está acessando essa página, quer dizer que sua ECU desligou e está com um código de ' +
  'piscada diferente de 1, tire print dessa tela com o código informado abaixo e entre em ' +
  'contato conosco e informe o código de piscada!';

/**
 * The label is drawn and also names the View for accessibility, which is how the pair can be found
 * as one group. An empty `texto` still draws its line, so the label then stands alone.
 */
function Versao({ rotulo, texto }: { rotulo: string; texto: string }) {
  const estilos = useEstilos();
  return (
    <View style={estilos.bloco} accessibilityLabel={rotulo}>
      <Texto variante="titulo" alinha="centro">
        {rotulo}
      </Texto>
      <Texto alinha="centro">{texto}</Texto>
    </View>
  );
}

/**
 * Draws whatever `useModoDebug` holds at that moment and draws again when the hook's state
 * changes, so the screen has no waiting or error state of its own. The arrow names its target
 * route and does not depend on how the screen was reached.
 */
export function ModoDebug({ navigation }: PropsTela<'modoDebug'>) {
  const { linha, versoes } = useModoDebug();
  const { cores } = useTema();
  const estilos = useEstilos();
  return (
    <View style={estilos.tela}>
      <NavegacaoRetornoSemInfo
        nome="Modo DEBUG"
        NavegaRetorno={() => navigation.navigate('Configuracao')}
      />
      <ScrollView contentContainerStyle={estilos.conteudo}>
        <IconComponent
          type={Icons.MaterialIcons}
          name="adb"
          size={estilosApp.tamanhoIconeTitulo * 2}
          color={cores.verde_800}
        />
        <Texto variante="cabecalho" accessibilityRole="header" alinha="centro">
          Debug S.O.S
        </Texto>
        <Texto alinha="centro" style={estilos.bloco}>
          {APRESENTACAO}
        </Texto>
        <Texto alinha="centro" style={estilos.bloco}>
          {PEDIDO}
        </Texto>
        <Texto variante="titulo" alinha="centro" style={estilos.bloco} testID="palavras-debug">
          {linha}
        </Texto>
        <Versao rotulo="Versão Factory" texto={versoes.factory} />
        <Versao rotulo="Versão Hardware" texto={versoes.hardware} />
        <Versao rotulo="Versão Sofware" texto={versoes.software} />
      </ScrollView>
    </View>
  );
}
