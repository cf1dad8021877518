// "VenderMapas": transfers the chosen map to another account. First the recipient's address,
// which must pass the e-mail pattern as typed and then the backend's check; then the guided
// wizard, or on this screen the rights view, where the sender ticks what the recipient may see
// and edit, or the whole transfer right, and sends.
import { StyleSheet, View } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { useVenderMapas, type ModoTransferencia } from '@/app/transfer/useVenderMapas';
import {
  BotaoTexto,
  InputCalibracaoComponent,
  ModalAvisoSucessoEnvio,
  NavegacaoRetorno,
  Texto,
  estilosApp,
} from '@/components';
import { mostraAviso } from '@/components/avisos/avisos';
import { emailValido } from '@/components/email';
import { DireitosTransferencia } from './DireitosTransferencia';
import { AJUDA_TRANSFERENCIA, TITULO_TRANSFERENCIA } from './textosTransferencia';

export const TEXTO_EMAIL_INVALIDO = 'Digite um email válido.';

const estilos = StyleSheet.create({
  formulario: { padding: 20 },
  ou: { marginVertical: 12 },
});

export function VenderMapas({ navigation }: PropsTela<'VenderMapas'>) {
  const tela = useVenderMapas(navigation);

  const confere = (modo: ModoTransferencia) => {
    if (!emailValido(tela.email)) {
      mostraAviso('danger', TEXTO_EMAIL_INVALIDO);
      return;
    }
    void tela.continua(modo);
  };

  return (
    <View style={estilosApp.containerCorFundo}>
      <NavegacaoRetorno
        nome={TITULO_TRANSFERENCIA}
        descricao={AJUDA_TRANSFERENCIA}
        NavegaRetorno={tela.voltar}
      />
      {tela.vista === 'email' ? (
        <View style={estilos.formulario}>
          <Texto variante="explicacao">
            Digite o email do usuário que deseja realizar a transferência desse mapa.
          </Texto>
          <InputCalibracaoComponent
            label="Email"
            placeholder="Email"
            value={tela.email}
            onChangeText={tela.setEmail}
            keyboardType="email-address"
          />
          <BotaoTexto texto="Continuar modo guiado" onPress={() => confere('guiado')} />
          <Texto variante="explicacao" style={estilos.ou}>
            ou
          </Texto>
          <BotaoTexto
            texto="Continuar modo avançado"
            style={estilosApp.botaoAzul}
            onPress={() => confere('avancado')}
          />
        </View>
      ) : (
        <DireitosTransferencia selecao={tela.selecao} acoes={tela} envia={tela.envia} />
      )}
      <ModalAvisoSucessoEnvio
        visible={tela.alertaEnviadoSucesso}
        infoTexto="Enviado com Sucesso!"
        confirmar={tela.fechaSucesso}
      />
    </View>
  );
}
