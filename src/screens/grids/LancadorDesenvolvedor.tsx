// The developer build's launcher: a round button at the bottom left of the signed-in shell opens
// a page over the app with the model to use and the screens that no menu opens, grouped as
// `SECOES_LANCADOR` lists them; a row sets the subject and opens its screen.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import {
  BotaoRedondo,
  ButtonComponentsCalibracao,
  criaEstilos,
  Icons,
  LinhaEscolha,
  NavegacaoRetornoSemInfo,
  TelaSobreposta,
  Texto,
} from '@/components';
import {
  SECOES_LANCADOR,
  SELETORES_LANCADOR,
  useLancador,
  type SeletorLancador,
} from '@/app/grids/lancador';
import { ModalSelecionaMapa } from './ModalSelecionaMapa';

export const TITULO_LANCADOR = 'Lançador do desenvolvedor';

const useEstilos = criaEstilos(() => ({
  // above every screen of the shell, its sheets included
  flutuante: { position: 'absolute', left: 12, bottom: 84, zIndex: 1000, elevation: 10 },
  secao: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
}));

export function LancadorDesenvolvedor() {
  const e = useEstilos();
  const lancador = useLancador();
  const [aberto, setAberto] = useState(false);
  const fecha = () => setAberto(false);
  // the map-mode selector, with the list last chosen; it stays mounted, as a caller keeps it
  const [seletor, setSeletor] = useState<SeletorLancador>(SELETORES_LANCADOR[0]);
  const [seletorVisivel, setSeletorVisivel] = useState(false);

  return (
    <>
      <BotaoRedondo
        variante="escuro"
        type={Icons.MaterialCommunityIcons}
        nameIcon="code-braces"
        accessibilityLabel={`Abrir ${TITULO_LANCADOR}`}
        onPress={() => setAberto(true)}
        style={e.flutuante}
      />
      {aberto ? (
        <TelaSobreposta rotulo={TITULO_LANCADOR} aoVoltar={fecha}>
          <NavegacaoRetornoSemInfo nome={TITULO_LANCADOR} NavegaRetorno={fecha} />
          <ScrollView>
            <View style={e.secao}>
              <Texto variante="titulo">Modelo (tituloMoto)</Texto>
            </View>
            {lancador.modelos.map((m) => (
              <LinhaEscolha
                key={m.chave}
                titulo={`${m.titulo} (${m.chave})`}
                escolhida={m.chave === lancador.tituloMoto}
                pesoTitulo={8}
                onPress={() => lancador.escolheModelo(m.chave)}
              />
            ))}
            {SECOES_LANCADOR.map((secao) => (
              <View key={secao.titulo}>
                <View style={e.secao}>
                  <Texto variante="titulo">{secao.titulo}</Texto>
                </View>
                {secao.entradas.map((entrada) => (
                  <ButtonComponentsCalibracao
                    key={entrada.rotulo}
                    nome={entrada.rotulo}
                    onPress={() => {
                      fecha();
                      lancador.abre(entrada);
                    }}
                  />
                ))}
              </View>
            ))}
            <View style={e.secao}>
              <Texto variante="titulo">Seletor de modo (ModalSelecionaMapa)</Texto>
            </View>
            {SELETORES_LANCADOR.map((s) => (
              <ButtonComponentsCalibracao
                key={s.rotulo}
                nome={s.rotulo}
                onPress={() => {
                  fecha();
                  setSeletor(s);
                  setSeletorVisivel(true);
                }}
              />
            ))}
          </ScrollView>
        </TelaSobreposta>
      ) : null}
      <ModalSelecionaMapa
        key={seletor.rotulo}
        visible={seletorVisivel}
        titulo={seletor.titulo}
        dados={seletor.dados}
        setModal={setSeletorVisivel}
      />
    </>
  );
}
