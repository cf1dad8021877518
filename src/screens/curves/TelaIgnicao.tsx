// The ignition curve editor: the three advance curves of the running ECU edited point by point,
// each press written at once, mirrored into the applied map and backed up. Only the edit right
// is tested here: values, chart and controls always show.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import {
  criaEstilos,
  ModalAlerta,
  ModalAvisoGeral,
  NavegacaoRetornoMapa,
  TelaSobreposta,
  Texto,
  useTema,
} from '../../components';
import { inicioJanela } from '../../protocol';
import type { PropsTela } from '../../app/services/propsTela';
import { useCompartilharMapa } from '../../app/state/CompartilharMapaContexto';
import { temMapaAplicado } from '../../app/state/compartilharMapa/espelhoRegistro';
import { useCurvasIgnicao } from '../../app/state/curvas/useCurvasIgnicao';
import { useDispositivo } from '../../app/state/DispositivoContext';
import { direitoDe, mascaraDaTela } from '../calibration/registro/direitos';
import { AbasCurvas } from './injecao/AbasCurvas';
import { PainelTelemetria } from './painel/PainelTelemetria';
import { ControlesEdicao } from './injecao/ControlesEdicao';
import { ESCALA_IGNICAO, GraficoCurvas } from './injecao/GraficoCurvas';
import { TabelaCurva } from './injecao/TabelaCurva';

export const TEXTO_SEM_EDITAR = 'Você não possui permissão para editar esses parâmetros!';
const TITULO = 'Mapa de Ignição';

const useEstilos = criaEstilos(({ cores }) => ({
  status: { backgroundColor: cores.curvaTps100, padding: 4, alignItems: 'center' },
  corpo: { flex: 1 },
}));

export function TelaIgnicao() {
  const e = useEstilos();
  const { cores } = useTema();
  const navigation = useNavigation<PropsTela<'TelaIgnicao'>['navigation']>();
  const { quedaConexao } = useDispositivo();
  const { dadosMapaLocal, visivelEditavelLocal, nomeMapaLocal } = useCompartilharMapa();
  const { editavel } = direitoDe(
    mascaraDaTela(visivelEditavelLocal, temMapaAplicado(dadosMapaLocal)),
    'mapaIgnicao',
    0,
  );
  const editor = useCurvasIgnicao({ editavel });
  const [semPermissao, setSemPermissao] = useState(false);
  // both ways out stop the live panel's polling before they navigate
  const [saindo, setSaindo] = useState(false);
  const coresCurvas = useMemo(
    () => [cores.curvaTps0, cores.curvaTps50, cores.curvaTps100],
    [cores],
  );

  const { sobe, desce, navegaRetorno, fechaQueda } = editor;
  const volta = () => {
    setSaindo(true);
    navegaRetorno();
    navigation.navigate('MapaCalibracaoIgnicao');
  };
  const altera = useCallback((acao: () => string) => {
    if (acao() === 'semPermissao') setSemPermissao(true);
  }, []);

  return (
    <TelaSobreposta rotulo={TITULO} aoVoltar={volta}>
      <NavegacaoRetornoMapa nome={TITULO} NavegaRetorno={volta} />
      <View style={e.status}>
        <Texto cor="branco">{nomeMapaLocal}</Texto>
      </View>
      <ScrollView style={e.corpo}>
        <AbasCurvas escolhida={editor.escolhida} cores={coresCurvas} onEscolhe={editor.escolhe} />
        <TabelaCurva
          curva={editor.curva}
          selecao={editor.selecao.selecao}
          inicio={inicioJanela(editor.selecao)}
          cor={coresCurvas[editor.escolhida]}
          visivel
          rotulo="0%"
          onSelecionaTudo={editor.selecionaTudo}
        />
        <GraficoCurvas
          curvas={editor.curvas}
          cores={coresCurvas}
          escolhida={editor.escolhida}
          selecao={editor.selecao.selecao}
          visivel
          escala={ESCALA_IGNICAO}
        />
        <PainelTelemetria ativo={!saindo} />
      </ScrollView>
      <ControlesEdicao
        passo={editor.passo}
        intervalo={editor.selecao.intervalo}
        editavel={editavel}
        onPassoMenor={editor.passoMenor}
        onPassoMaior={editor.passoMaior}
        onAlternaIntervalo={editor.alternaIntervalo}
        onSobe={() => altera(sobe)}
        onDesce={() => altera(desce)}
        onEsquerda={editor.esquerda}
        onDireita={editor.direita}
      />
      {semPermissao ? (
        <ModalAvisoGeral
          visible
          informacao={TEXTO_SEM_EDITAR}
          cancelar={() => setSemPermissao(false)}
        />
      ) : null}
      {quedaConexao ? (
        <ModalAlerta
          visible
          infoTexto="Parece que sua conexão caiu!"
          confirmar={() => {
            setSaindo(true);
            fechaQueda();
            navigation.navigate('Calibracoes');
          }}
        />
      ) : null}
    </TelaSobreposta>
  );
}
