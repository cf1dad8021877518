// The creation form: name, description, the motorcycle's details, the three choice lists and
// the two buttons.
import { ScrollView, StyleSheet, View } from 'react-native';

import type { useCriarMapa } from '@/app/library/criacao/useCriarMapa';
import {
  BotaoTexto,
  Col,
  InputCalibracaoComponent,
  InputComponentDesc,
  Row,
  Texto,
  estilosApp,
} from '@/components';
import { ListasCriacao } from './ListasCriacao';

/**
 * The side margin is a style of its own, not padding on the scroll content, so the fields and the
 * button row can be inset by 16 while the lists between them are not.
 */
const estilos = StyleSheet.create({
  tela: { flex: 1 },
  conteudo: { paddingBottom: 40 },
  margens: { paddingHorizontal: 16 },
  campo: { marginTop: 12 },
  titulo: { marginTop: 20, marginBottom: 8 },
  painel: { paddingVertical: 8 },
  botoes: { marginTop: 24, height: 48 },
});

/**
 * Holds no state of its own: every text shown comes from the hook's result and each edit goes back
 * through a setter. The caller passes that result in and it is handed on whole to ListasCriacao,
 * so fields, lists and buttons act on the same draft. The manufacturer has no setter here and is
 * not editable. The numeric keyboard of the year and the displacement is a convenience, not a
 * filter: their text reaches the setters as a string, unchecked at this point.
 */
export function FormularioCriacao({ h }: { h: ReturnType<typeof useCriarMapa> }) {
  // The text fields go through this short name; the lists and the two buttons use `h` directly,
  // since opening, choosing, cancelling and continuing are not part of `campos`.
  const c = h.campos;
  return (
    <ScrollView style={estilos.tela} contentContainerStyle={estilos.conteudo}>
      <View style={estilos.margens}>
        <InputCalibracaoComponent
          style={estilos.campo}
          label="Nome do mapa"
          placeholder="Nome do mapa"
          value={c.nomeMapa}
          onChangeText={c.setNomeMapa}
        />
        <InputComponentDesc
          style={estilos.campo}
          label="Descrição"
          placeholder="Descrição"
          value={c.descricaoMapa}
          onChangeText={c.setDescricaoMapa}
        />
        <Texto variante="titulo" alinha="esquerda" style={estilos.titulo}>
          Informações
        </Texto>
        <View style={estilos.painel}>
          <InputCalibracaoComponent
            style={estilos.campo}
            label="Fabricante"
            value={c.fabricante}
            editable={false}
          />
          <InputCalibracaoComponent
            style={estilos.campo}
            label="Ano"
            keyboardType="numeric"
            value={c.anoMoto}
            onChangeText={c.setAnoMoto}
          />
          <InputCalibracaoComponent
            style={estilos.campo}
            label="Cilindradas"
            keyboardType="numeric"
            value={c.cilindrada}
            onChangeText={c.setCilindrada}
          />
        </View>
      </View>
      {/* the list bars span the window */}
      <ListasCriacao h={h} />
      <Row style={[estilos.botoes, estilos.margens]}>
        <Col numRows={5}>
          <BotaoTexto texto="Cancelar " style={estilosApp.botaoPositivo} onPress={h.cancelar} />
        </Col>
        <Col numRows={1} />
        <Col numRows={5}>
          <BotaoTexto
            texto="Continuar"
            style={estilosApp.botaoNegativo}
            onPress={() => void h.continuar()}
          />
        </Col>
      </Row>
    </ScrollView>
  );
}
