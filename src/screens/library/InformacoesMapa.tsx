// "InformacoesMapa": one map's name, description and motorcycle information, read-only, from
// the route's parameters alone. A record that is missing, or lacks a field, shows empty boxes.
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { NavegacaoRetorno, Texto, criaEstilos, estilosApp, janela } from '@/components';

const AJUDA = 'Nesta pagina contem todas as informações do mapa escolhido';
const CAMPOS_MOTO = [
  ['Fabricante', 'fabricante'],
  ['Modelo', 'modelo'],
  ['Ano da Moto', 'ano'],
  ['Cilindradas', 'cilindrada'],
  ['Combustivel', 'combustivel'],
] as const;

const estilos = StyleSheet.create({
  entrada: { marginTop: 10 },
  // a value sits in the middle of its box's height
  valor: { justifyContent: 'center' },
  descricao: { height: 100 },
  fim: { height: 20 },
});

// one column for every entry, the window's width (as it was at start-up) over 1.2: the block of
// the motorcycle's fields lines up with the name and the description and ends in a rule
const useEstilosColunas = criaEstilos(({ cores }) => ({
  coluna: { alignSelf: 'center', width: janela().W / 1.2 },
  bloco: { borderBottomWidth: 1, borderBottomColor: cores.neutro_500, paddingBottom: 10 },
}));

/** A field of the record as received; anything but a text or a number shows as empty. */
function campo(registro: unknown, chave: string): string {
  if (typeof registro !== 'object' || registro === null) return '';
  const valor = (registro as Record<string, unknown>)[chave];
  return typeof valor === 'string' || typeof valor === 'number' ? String(valor) : '';
}

function Entrada({ rotulo, valor, alta }: { rotulo: string; valor?: string; alta?: boolean }) {
  return (
    <View style={estilos.entrada}>
      <Texto variante="rotuloCampo" role="heading">
        {rotulo}
      </Texto>
      {valor === undefined ? null : (
        <View
          style={[estilosApp.inputInformativoTexto, estilos.valor, alta && estilos.descricao]}
          accessibilityLabel={rotulo}
          accessibilityRole="text"
        >
          <Texto>{valor}</Texto>
        </View>
      )}
    </View>
  );
}

export function InformacoesMapa({ route, navigation }: PropsTela<'InformacoesMapa'>) {
  const colunas = useEstilosColunas();
  const { infoMapaList, nomeMapaDesejado } = route.params ?? {
    infoMapaList: undefined,
    nomeMapaDesejado: '',
  };
  const nome = nomeMapaDesejado ?? '';
  return (
    <View style={estilosApp.containerCorFundo}>
      <NavegacaoRetorno
        NavegaRetorno={() => navigation.navigate('CarregarMapa')}
        nome={`${nome}- Informações`}
        descricao={AJUDA}
      />
      <ScrollView>
        <View style={colunas.coluna}>
          <Entrada rotulo="Nome do Mapa" valor={nome} />
          <Entrada rotulo="Descrição do Mapa" valor={campo(infoMapaList, 'descricao')} alta />
          <Entrada rotulo="Informações" />
          <View style={colunas.bloco}>
            {CAMPOS_MOTO.map(([rotulo, chave]) => (
              <Entrada key={rotulo} rotulo={rotulo} valor={campo(infoMapaList, chave)} />
            ))}
          </View>
        </View>
        <View style={estilos.fim} />
      </ScrollView>
    </View>
  );
}
