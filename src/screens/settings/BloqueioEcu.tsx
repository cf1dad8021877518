// "Bloqueio/ Desbloqueio": the account's ECUs; a pick opens the sheet that connects to the picked
// ECU and locks or unlocks it with its code. No menu leads here: the route opens by name only.
import { useRef } from 'react';
import { View } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { TEXTO_TENTE_NOVAMENTE, useBloqueioEcu } from '@/app/settings/useBloqueioEcu';
import {
  FolhaPontos,
  ModalAlerta,
  ModalConectando,
  NavegacaoRetornoSemInfo,
  SelectBloqueio,
  Texto,
  criaEstilos,
  type FolhaPontosRef,
} from '@/components';
import { ConexaoBloqueio } from './ConexaoBloqueio';

/** The sheet's points, each a share of the height: it starts nearly shut; a pick opens it. */
const PONTOS = ['1%', '1', '100%', '100'] as const;
const FECHADA = 1;
const ABERTA = 2;

const useEstilos = criaEstilos(({ cores }) => ({
  tela: { flex: 1, backgroundColor: cores.branco },
  corpo: { flex: 1, overflow: 'hidden' },
  rotulo: { paddingHorizontal: 20, paddingVertical: 12 },
}));

export function BloqueioEcu({ navigation }: PropsTela<'bloqueioEcu'>) {
  const b = useBloqueioEcu();
  const folha = useRef<FolhaPontosRef>(null);
  const estilos = useEstilos();
  return (
    <View style={estilos.tela}>
      <NavegacaoRetornoSemInfo
        nome="Bloqueio/ Desbloqueio"
        NavegaRetorno={() => navigation.navigate('ConfiguracaodaEcu')}
      />
      <View style={estilos.corpo}>
        <View style={estilos.rotulo}>
          <Texto variante="titulo" negrito>
            ECU
          </Texto>
        </View>
        <SelectBloqueio
          data={b.lista}
          escolhido={b.escolhido}
          infoBloqueio={b.escolhe}
          onPress={() => folha.current?.snapToIndex(ABERTA)}
        />
        <FolhaPontos ref={folha} pontos={PONTOS} indiceInicial={FECHADA} rotulo="Conexão da ECU">
          <ConexaoBloqueio b={b} />
        </FolhaPontos>
      </View>
      <ModalConectando visible={b.conectando} infoTexto="Conectando" cancelar={b.cancelaConexao} />
      <ModalAlerta visible={b.alerta} infoTexto={TEXTO_TENTE_NOVAMENTE} confirmar={b.fechaAlerta} />
    </View>
  );
}
