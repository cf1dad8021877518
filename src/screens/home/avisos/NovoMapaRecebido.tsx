// The announcement that another user has transferred a map to this user: "OK" leads to the
// pending transfers, "Ver Depois" just closes it. It fades.
import { animacoes } from '@/components/animacao/documentos';
import { BotaoTexto } from '@/components/botoes/BotaoTexto';
import estilosApp from '@/components/estilos/estilosApp';
import { LayoutPagina, LinhaBotao, QuadroModal } from '@/components/modal';

export interface PropsNovoMapaRecebido {
  visible: boolean;
  infoTexto?: string;
  confirm?: () => void;
  cancelar?: () => void;
}

export function NovoMapaRecebido({
  visible,
  infoTexto = '',
  confirm,
  cancelar,
}: PropsNovoMapaRecebido) {
  return (
    <QuadroModal visible={visible} esmaece rotulo={infoTexto}>
      <LayoutPagina animacao={animacoes.novoMapa} repete texto={infoTexto}>
        <LinhaBotao>
          <BotaoTexto texto="OK" onPress={confirm} />
        </LinhaBotao>
        <LinhaBotao marginTop={11}>
          <BotaoTexto texto="Ver Depois" onPress={cancelar} style={estilosApp.botaoPositivo} />
        </LinhaBotao>
      </LayoutPagina>
    </QuadroModal>
  );
}
