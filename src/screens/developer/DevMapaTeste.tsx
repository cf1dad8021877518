// "DevMapaTeste": the developer's curve test on the injection curve at TPS 0 %, read once from
// the ECU; a touched value is the point the arrows step by 100, and each step, like "OK",
// writes the whole curve back.
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { PASSO_CURVA, useCurvaTeste } from '@/app/developer/curvaTeste';
import { useDispositivo } from '@/app/state/DispositivoContext';
import {
  BotaoRedondo,
  BotaoTexto,
  estilosApp,
  Icons,
  Input,
  ModalAlerta,
  NavegacaoRetornoSemInfo,
  Texto,
  Tocavel,
} from '@/components';
import { faixa, GraficoArea } from '../curves/linha/GraficoArea';

const LARGURA_CELULA = 80;
const ESCALA = { max: 12000, rotulos: faixa(0, 12000, 2000) };

const estilos = StyleSheet.create({
  linha: { flexDirection: 'row' },
  celula: { height: 40, alignItems: 'center', justifyContent: 'center' },
  controles: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
  },
  grupo: { flexDirection: 'row', gap: 12, alignItems: 'center' },
});

const borda = { borderWidth: 1 };

export function DevModoMapa({ navigation }: PropsTela<'DevMapaTeste'>) {
  const { valores, escolhe, passo } = useCurvaTeste();
  const { quedaConexao, setQuedaConexao } = useDispositivo();
  const colunas = valores.map((_, j) => String(j + 1));

  const celula = (conteudo: string, largura = LARGURA_CELULA) => (
    <Input width={largura} height={40} borderStyle={borda}>
      <View style={estilos.celula}>
        <Texto>{conteudo}</Texto>
      </View>
    </Input>
  );

  return (
    <View style={estilosApp.containerCorFundo}>
      <NavegacaoRetornoSemInfo
        nome="Mapa Teste M."
        NavegaRetorno={() => navigation.navigate('Calibracoes')}
      />
      <ScrollView>
        <ScrollView horizontal accessibilityLabel="Curva">
          <View>
            <View style={estilos.linha}>
              {celula('New')}
              {colunas.map((c) => (
                <View key={c}>{celula(c)}</View>
              ))}
            </View>
            <View style={estilos.linha}>
              {celula(' 1')}
              {valores.map((v, j) => (
                <Tocavel
                  key={j}
                  accessibilityRole="button"
                  accessibilityLabel={`Ponto ${j + 1}`}
                  onPress={() => escolhe(j)}
                >
                  {celula(String(v))}
                </Tocavel>
              ))}
            </View>
          </View>
        </ScrollView>
        <GraficoArea
          rotuloAcessivel="Gráfico da curva"
          valores={valores}
          selecao={[]}
          rotulos={colunas}
          escala={ESCALA}
          fundo="branco"
          espaco={30}
          espessura={2}
          opacidadeInicial={0.4}
          bordaPonto={1}
          altura={320}
        />
        <View style={estilos.controles}>
          <View style={estilos.grupo}>
            <BotaoRedondo
              variante="escuro"
              type={Icons.MaterialCommunityIcons}
              nameIcon="arrow-up"
              accessibilityLabel="Aumentar"
              onPress={() => passo(PASSO_CURVA)}
            />
            <BotaoRedondo
              variante="escuro"
              type={Icons.MaterialCommunityIcons}
              nameIcon="arrow-down"
              accessibilityLabel="Diminuir"
              onPress={() => passo(-PASSO_CURVA)}
            />
          </View>
          <View style={estilos.grupo}>
            {[1, 2].map((n) => (
              <BotaoRedondo
                key={n}
                variante="escuro"
                type={Icons.MaterialCommunityIcons}
                nameIcon="arrow-left"
                accessibilityLabel={`Diminuir ${n}`}
                onPress={() => passo(-PASSO_CURVA)}
              />
            ))}
            <BotaoTexto texto="OK" onPress={() => passo(0)} />
          </View>
        </View>
      </ScrollView>
      {quedaConexao ? (
        <ModalAlerta
          visible
          infoTexto="Parece que sua conexão caiu!"
          confirmar={() => {
            setQuedaConexao(false);
            navigation.navigate('Calibracoes');
          }}
        />
      ) : null}
    </View>
  );
}
