// The quick-parameter tabs under the home screen's carousel. The first tab is always the rev-cut
// presets; the second follows the operating mode: the motorcycle models in automatic mode (1), the
// stored maps otherwise. The bar's colour shows the mode. When the mode swaps the second tab, the
// same place stays in view.
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useTema } from '@/components';
import { CabecalhoAbas, type Aba } from './CabecalhoAbas';
import { CortesdeGiro } from './CortesdeGiro';
import { ModeloMoto } from './ModeloMoto';
import { ModoOperacao } from './ModoOperacao';

const estilos = StyleSheet.create({ conteudo: { flex: 1 } });

const CORTES: Aba = { chave: 'cortes', rotulo: 'Cortes de Giro' };
const MODELOS: Aba = { chave: 'modelos', rotulo: 'Modelos de Motos' };
const MAPAS: Aba = { chave: 'mapas', rotulo: 'Meus Mapas' };

export function ParametrosRapidos({ valor }: { valor: number | '' }) {
  const { height } = useWindowDimensions();
  const lugar = useMemo(() => ({ height: height + 200 }), [height]);
  const automatico = valor === 1;
  const { cores } = useTema();
  // the models when the tabs are created in automatic mode, else the rev cuts
  const [emVista, setEmVista] = useState(() => (automatico ? 1 : 0));
  const abas = [CORTES, automatico ? MODELOS : MAPAS];

  let conteudo;
  if (emVista === 0) conteudo = <CortesdeGiro />;
  else if (automatico) conteudo = <ModeloMoto />;
  else conteudo = <ModoOperacao />;

  return (
    <View style={lugar} testID="lugar-parametros-rapidos">
      <CabecalhoAbas
        abas={abas}
        emVista={emVista}
        cor={automatico ? cores.vermelho_700 : cores.azul_900}
        escolhe={setEmVista}
      />
      <ScrollView nestedScrollEnabled style={estilos.conteudo}>
        {conteudo}
      </ScrollView>
    </View>
  );
}
