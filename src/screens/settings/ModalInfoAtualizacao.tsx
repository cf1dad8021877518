// "Informações" about an update: a header with the alert icon, the title in bold, the
// description as justified text and "OK", which closes it. The update screen loads it and
// keeps it closed.
import { View } from 'react-native';

import { BotaoTexto, IconeAlerta, QuadroModal, Texto, criaEstilos } from '@/components';

const useEstilos = criaEstilos(({ cores }, { W }) => ({
  fundo: { flex: 1, justifyContent: 'center', backgroundColor: cores.transparente },
  painel: { width: W, backgroundColor: cores.branco, padding: 20, gap: 16 },
  topo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  descricao: { textAlign: 'justify' },
}));

export interface PropsModalInfoAtualizacao {
  visible: boolean;
  titulo?: string;
  descricao?: string;
  /** "OK". */
  fechar?: () => void;
}

export function ModalInfoAtualizacao({
  visible,
  titulo = '',
  descricao = '',
  fechar,
}: PropsModalInfoAtualizacao) {
  const estilos = useEstilos();
  return (
    <QuadroModal visible={visible} rotulo="Informações">
      <View style={estilos.fundo}>
        <View style={estilos.painel}>
          <View style={estilos.topo}>
            <IconeAlerta />
            <Texto variante="titulo">Informações</Texto>
          </View>
          <Texto variante="titulo" negrito>
            {titulo}
          </Texto>
          <Texto style={estilos.descricao}>{descricao}</Texto>
          <BotaoTexto texto="OK" onPress={fechar} />
        </View>
      </View>
    </QuadroModal>
  );
}
