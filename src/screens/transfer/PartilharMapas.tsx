// "PartilharMapas": the share form. The recipient's address and, when sharing by serial number,
// the serial, then "Enviar "; "Cancelar " goes back to the list.
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { usePartilharMapas } from '@/app/transfer/usePartilharMapas';
import {
  BotaoTexto,
  CaixaMarcacao,
  InputComponentConfig,
  ModalAvisoSucessoEnvio,
  NavegacaoRetorno,
  Texto,
  estilosApp,
} from '@/components';
import { emailValido } from '@/components/email';

/**
 * The two buttons share their row equally through flex: 1. On a screen 360 wide, the padding of 20
 * on each side leaves 320, the gap of 12 leaves 308, and each button gets 154.
 */
const estilos = StyleSheet.create({
  formulario: { padding: 20, gap: 12 },
  escolha: { flexDirection: 'row', justifyContent: 'space-between' },
  botoes: { flexDirection: 'row', gap: 12 },
  botao: { flex: 1 },
});

export function PartilharMapas({ navigation }: PropsTela<'PartilharMapas'>) {
  // The address pattern is handed to the hook as a function. This screen does not test the address
  // itself before calling tela.compartilha, unlike "VenderMapas", which tests it in the component.
  const tela = usePartilharMapas(navigation, emailValido);
  // Both boxes show one boolean: with porSerie true the left one is ticked and the right one
  // clear, so they can never be ticked together. Either box calls the same alternaPorSerie, even
  // when the one tapped is already ticked. The serial field takes exibir and editable from that
  // boolean too. "Enviar " drops the promise of compartilha, so a rejection would not be handled
  // here.
  return (
    <View style={estilosApp.containerCorFundo}>
      <NavegacaoRetorno
        nome="Compartilhar mapa"
        descricao="Compartilhar seu mapa com algum usuario Torvane"
        NavegaRetorno={tela.voltar}
      />
      <ScrollView contentContainerStyle={estilos.formulario}>
        <Texto>{' Digite os dados do usuario para quem você deseja compartilhar o mapa.'}</Texto>
        <Texto variante="titulo">{' Compartilhar por número de serie'}</Texto>
        <View style={estilos.escolha}>
          <CaixaMarcacao
            rotulo="                Compartilhar"
            comTexto
            marcada={tela.porSerie}
            aoTocar={tela.alternaPorSerie}
          />
          <CaixaMarcacao
            rotulo=" Não compartilhar"
            comTexto
            marcada={!tela.porSerie}
            aoTocar={tela.alternaPorSerie}
          />
        </View>
        <InputComponentConfig
          label="Email Cliente"
          placeholder="Email Cliente"
          value={tela.email}
          onChangeText={tela.setEmail}
          keyboardType="email-address"
        />
        <InputComponentConfig
          label="Número Serie do Cliente"
          placeholder="Número Serie do Cliente"
          nome="numeroSerie"
          exibir={tela.porSerie}
          editable={tela.porSerie}
          value={tela.numeroSerie}
          onChangeText={tela.setNumeroSerie}
        />
        <View style={estilos.botoes}>
          <View style={estilos.botao}>
            <BotaoTexto texto="Cancelar " style={estilosApp.botaoPositivo} onPress={tela.voltar} />
          </View>
          <View style={estilos.botao}>
            <BotaoTexto texto="Enviar " onPress={() => void tela.compartilha()} />
          </View>
        </View>
      </ScrollView>
      <ModalAvisoSucessoEnvio
        visible={tela.alertaEnviadoSucesso}
        infoTexto="Enviado com Sucesso!"
        confirmar={tela.fechaSucesso}
      />
    </View>
  );
}
