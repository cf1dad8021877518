// A single choice of a time window: a horizontal, scrolling row of circles, each holding the
// option's number beside its mark ("check" when chosen, a clock otherwise) with its unit below,
// and the option's caption under the circle; red when chosen, grey otherwise. A tap chooses the
// option of that title and no other; once one is chosen there is no way back to none.
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import estilosApp from '../estilos/estilosApp';
import { coresTorvane } from '../estilos/paleta';
import { IconComponent } from '../icones/IconComponent';
import { Icons, type TipoIcone } from '../icones/Icons';
import { COR_ESCOLHIDA, COR_OUTRAS, marcaIguais } from './LinhaEscolha';

export interface OpcaoTempo {
  titulo: string;
  tempo: string;
  nome: string;
  exibir: boolean;
}

export interface PropsSelectCustomTempo<T extends OpcaoTempo> {
  data: readonly T[];
  setData: (lista: T[]) => void;
  /** Accepted, no effect. */
  type?: TipoIcone;
  aviso?: unknown;
}

const estilos = StyleSheet.create({
  faixa: {
    backgroundColor: coresTorvane.branco,
    borderWidth: 1,
    borderColor: coresTorvane.cinza_300,
    borderRadius: 8,
    paddingVertical: 10,
  },
  linha: { gap: 14, paddingHorizontal: 10 },
  opcao: { alignItems: 'center', gap: 4 },
  circulo: {
    width: 76,
    height: 76,
    borderRadius: 38,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numero: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  grande: { fontSize: 22, fontWeight: '700' },
  pequeno: { fontSize: 12 },
  bordaEscolhida: { borderColor: COR_ESCOLHIDA },
  bordaOutras: { borderColor: COR_OUTRAS },
  corEscolhida: { color: COR_ESCOLHIDA },
  corOutras: { color: COR_OUTRAS },
});

export function SelectCustomTempo<T extends OpcaoTempo>({
  data,
  setData,
}: PropsSelectCustomTempo<T>) {
  return (
    <View style={estilos.faixa}>
      <ScrollView horizontal contentContainerStyle={estilos.linha}>
        {data.map((opcao) => {
          const cor = opcao.exibir ? COR_ESCOLHIDA : COR_OUTRAS;
          const borda = opcao.exibir ? estilos.bordaEscolhida : estilos.bordaOutras;
          const corTexto = opcao.exibir ? estilos.corEscolhida : estilos.corOutras;
          return (
            <TouchableOpacity
              key={opcao.titulo}
              accessibilityRole="button"
              accessibilityLabel={opcao.titulo}
              accessibilityHint={opcao.nome}
              accessibilityState={{ selected: opcao.exibir }}
              onPress={() => setData(marcaIguais(data, (o) => o.titulo, opcao))}
              style={estilos.opcao}
            >
              <View style={[estilos.circulo, borda]}>
                <View style={estilos.numero}>
                  <Text style={[estilos.grande, corTexto]}>{opcao.titulo}</Text>
                  <IconComponent
                    type={Icons.MaterialCommunityIcons}
                    name={opcao.exibir ? 'check' : 'clock-outline'}
                    size={16}
                    color={cor}
                  />
                </View>
                <Text style={[estilos.pequeno, corTexto]}>{opcao.tempo}</Text>
              </View>
              <Text style={[estilosApp.textos, corTexto]}>{opcao.nome}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}
