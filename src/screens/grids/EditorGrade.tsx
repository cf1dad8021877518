// The grid editor's screen, for whichever configuration it is given: the title bar, the
// horizontal slider above the window and the vertical one at its right, "Salvar" and "Editar",
// the bottom sheet of the step editing and the notices. While the table is loading only the
// loading indicator shows; a load that failed adds its notice (or the lost-connection alert).
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';

import {
  BotaoTexto,
  criaEstilos,
  janela,
  LoadingComponent,
  ModalAvisoFalha,
  ModalAvisoGeral,
  ModalAvisoOk,
  NavegacaoRetorno,
  PainelDeslizante,
  ReguaJanela,
  type PainelDeslizanteRef,
} from '@/components';
import { entradaVetor } from '@/protocol';
import { abreRota } from '@/app/contratos/abreRota';
import type { PropsTela } from '@/app/contratos/propsTela';
import type { ConfiguracaoGrade } from '@/app/grids/configuracaoGrade';
import { useEditorGrade } from '@/app/grids/useEditorGrade';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { AlertaQuedaConexao } from '@/screens/comum/AlertaQuedaConexao';
import { FolhaEdicaoGrade } from './FolhaEdicaoGrade';
import { JanelaGrade } from './JanelaGrade';

export const TEXTO_AVISO_ENVIO = 'Para atualizar os mapas, a moto cortará a injeção por segurança!';

/** The room at the end of the scroll while the step panel shows. */
const FIM_ROLAGEM = 200;
/** The horizontal slider's margins: it stands over the window's columns. */
const COLUNAS_GRADE_COM_CABECALHO = 6;
const LARGURA_REGUA_VERTICAL = 40;

const useEstilos = criaEstilos(({ cores }, { W }) => {
  const celula = (W - LARGURA_REGUA_VERTICAL) / COLUNAS_GRADE_COM_CABECALHO;
  return {
    tela: { flex: 1, backgroundColor: cores.branco },
    reguaHorizontal: { marginLeft: celula, width: celula * (COLUNAS_GRADE_COM_CABECALHO - 1) },
    botoes: { flexDirection: 'row', gap: 12, padding: 12 },
    botao: { flex: 1 },
    fimRolagem: { height: FIM_ROLAGEM },
  };
});

export function EditorGrade({ config }: { config: ConfiguracaoGrade }) {
  const e = useEstilos();
  const navigation = useNavigation<PropsTela<'MapaComponentSemEdicao'>['navigation']>();
  const { titulo, service, characteristic } = useDispositivo();
  const editor = useEditorGrade(config);
  const folha = useRef<PainelDeslizanteRef>(null);
  const [alturaTela, setAlturaTela] = useState(() => janela().H);
  const aoMedir = useCallback(
    (ev: LayoutChangeEvent) => setAlturaTela(ev.nativeEvent.layout.height),
    [],
  );

  const volta = useCallback(
    () => abreRota(navigation, config.voltaPara(service)),
    [navigation, config, service],
  );
  const sai = useCallback(() => navigation.navigate('Calibracoes'), [navigation]);
  const abreFolha = () => {
    editor.abreEdicao();
    const { W, H } = janela();
    const mostrada = (alturaTela * config.alturaFolha({ W, H })) / 100;
    // the sheet rests below the window's bottom edge; this screen's bottom edge lies above it
    folha.current?.scrollTo(alturaTela - mostrada - H);
  };
  const fechaFolha = () => {
    editor.fechaPainel();
    folha.current?.scrollTo(0);
  };

  const falhaLeitura = editor.falhaLeitura ? <ModalAvisoFalha visible confirmar={volta} /> : null;

  if (editor.carregando) {
    return (
      <View style={e.tela}>
        <LoadingComponent />
        {falhaLeitura}
        {editor.leituraFalhou ? <AlertaQuedaConexao aoTentarNovamente={sai} /> : null}
      </View>
    );
  }

  const avisoGrade = editor.avisoEnvioGrade;
  return (
    <View style={e.tela} onLayout={aoMedir}>
      <NavegacaoRetorno
        nome={titulo}
        descricao={entradaVetor((characteristic ?? '').toUpperCase())?.descricao}
        NavegaRetorno={volta}
      />
      <ScrollView>
        <View style={e.reguaHorizontal}>
          <ReguaJanela
            orientacao="horizontal"
            maximo={editor.maxColuna}
            valor={0}
            aoMudar={editor.moveColuna}
            rotulo="Colunas do mapa"
            comprimento={(janela().W - LARGURA_REGUA_VERTICAL) * (5 / 6)}
          />
        </View>
        <JanelaGrade editor={editor} />
        <View style={e.botoes}>
          <View style={e.botao}>
            <BotaoTexto texto="Salvar" onPress={() => void editor.salvar()} />
          </View>
          <View style={e.botao}>
            <BotaoTexto texto="Editar" onPress={abreFolha} />
          </View>
        </View>
        {editor.painelPasso ? <View style={e.fimRolagem} /> : null}
      </ScrollView>
      <PainelDeslizante ref={folha} semVeu aoFechar={editor.fechaPainel}>
        <FolhaEdicaoGrade editor={editor} aoOk={fechaFolha} />
      </PainelDeslizante>
      <ModalAvisoOk
        visible={editor.avisoEnvio}
        infoTexto={TEXTO_AVISO_ENVIO}
        confirmar={editor.fechaAvisoEnvio}
      />
      {avisoGrade?.tipo === 'falhou' ? (
        <ModalAvisoFalha visible confirmar={editor.fechaAvisoEnvioGrade} />
      ) : null}
      {avisoGrade?.tipo === 'recusado' ? (
        <ModalAvisoGeral
          visible
          informacao={avisoGrade.mensagem}
          cancelar={editor.fechaAvisoEnvioGrade}
        />
      ) : null}
      {falhaLeitura}
      <AlertaQuedaConexao aoTentarNovamente={sai} />
    </View>
  );
}
