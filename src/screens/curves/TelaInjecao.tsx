// The injection curve editor: the three curves of the running ECU edited point by point, each
// press written at once, mirrored into the applied map and backed up.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import {
  criaEstilos,
  ModalAlerta,
  ModalAvisoGeral,
  NavegacaoRetorno,
  TelaSobreposta,
  Texto,
  Tocavel,
  useTema,
} from '../../components';
import { inicioJanela, listaParametros } from '../../protocol';
import type { PropsTela } from '../../app/services/propsTela';
import { useCompartilharMapa } from '../../app/state/CompartilharMapaContexto';
import { temMapaAplicado } from '../../app/state/compartilharMapa/espelhoRegistro';
import { useCurvasInjecao, type IndiceCurva } from '../../app/state/curvas/useCurvasInjecao';
import { useDispositivo } from '../../app/state/DispositivoContext';
import { direitoDe, mascaraDaTela } from '../calibration/registro/direitos';
import { ControlesEdicao } from './injecao/ControlesEdicao';
import { GraficoCurvas } from './injecao/GraficoCurvas';
import { TabelaCurva } from './injecao/TabelaCurva';

export const TEXTO_SEM_EDITAR = 'Você não possui permissão para editar esses parâmetros!';
const ABAS = ['TPS 0%', 'TPS 50%', 'TPS 100%'] as const;

const useEstilos = criaEstilos(({ cores }) => ({
  status: { backgroundColor: cores.curvaTps100, padding: 4, alignItems: 'center' },
  abas: { flexDirection: 'row' },
  aba: { flex: 1, padding: 10, alignItems: 'center', backgroundColor: cores.branco },
  corpo: { flex: 1 },
}));

export function TelaInjecao() {
  const e = useEstilos();
  const { cores } = useTema();
  const navigation = useNavigation<PropsTela<'TelaInjecao'>['navigation']>();
  const { quedaConexao } = useDispositivo();
  const { dadosMapaLocal, visivelEditavelLocal, nomeMapaLocal } = useCompartilharMapa();
  const direito = direitoDe(
    mascaraDaTela(visivelEditavelLocal, temMapaAplicado(dadosMapaLocal)),
    'mapaInjecao',
    0,
  );
  const editor = useCurvasInjecao({ editavel: direito.editavel });
  const [semPermissao, setSemPermissao] = useState(false);
  const coresCurvas = useMemo(
    () => [cores.curvaTps0, cores.curvaTps50, cores.curvaTps100],
    [cores],
  );
  const grupo = listaParametros.mapaInjecao;
  // the chosen tab in its curve's colour
  const abaEscolhida = useMemo(
    () => [e.aba, { backgroundColor: coresCurvas[editor.escolhida] }],
    [e.aba, coresCurvas, editor.escolhida],
  );

  const { sobe, desce, navegaRetorno, fechaQueda } = editor;
  const volta = () => {
    navegaRetorno();
    navigation.navigate('MapaCalibracaoInjecao');
  };
  const altera = useCallback((acao: () => string) => {
    if (acao() === 'semPermissao') setSemPermissao(true);
  }, []);

  return (
    <TelaSobreposta rotulo={grupo.parametros[0]} aoVoltar={volta}>
      <NavegacaoRetorno
        nome={grupo.parametros[0]}
        descricao={grupo.descricao?.[0]}
        NavegaRetorno={volta}
      />
      <View style={e.status}>
        <Texto cor="branco">{nomeMapaLocal}</Texto>
      </View>
      <View style={e.abas} accessibilityRole="tablist">
        {ABAS.map((aba, i) => (
          <Tocavel
            key={aba}
            accessibilityRole="tab"
            accessibilityLabel={aba}
            accessibilityState={{ selected: editor.escolhida === i }}
            onPress={() => editor.escolhe(i as IndiceCurva)}
            style={editor.escolhida === i ? abaEscolhida : e.aba}
          >
            <Texto cor={editor.escolhida === i ? 'cinza_100' : 'preto'}>{aba}</Texto>
          </Tocavel>
        ))}
      </View>
      <ScrollView style={e.corpo}>
        <TabelaCurva
          curva={editor.curva}
          selecao={editor.selecao.selecao}
          inicio={inicioJanela(editor.selecao)}
          cor={coresCurvas[editor.escolhida]}
          visivel={direito.visivel}
          onSelecionaTudo={editor.selecionaTudo}
        />
        <GraficoCurvas
          curvas={editor.curvas}
          cores={coresCurvas}
          escolhida={editor.escolhida}
          selecao={editor.selecao.selecao}
          visivel={direito.visivel}
        />
      </ScrollView>
      {direito.visivel ? (
        <ControlesEdicao
          passo={editor.passo}
          intervalo={editor.selecao.intervalo}
          editavel={direito.editavel}
          onPassoMenor={editor.passoMenor}
          onPassoMaior={editor.passoMaior}
          onAlternaIntervalo={editor.alternaIntervalo}
          onSobe={() => altera(sobe)}
          onDesce={() => altera(desce)}
          onEsquerda={editor.esquerda}
          onDireita={editor.direita}
        />
      ) : null}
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
            fechaQueda();
            navigation.navigate('Calibracoes');
          }}
        />
      ) : null}
    </TelaSobreposta>
  );
}
