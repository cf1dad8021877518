// One fault of a fault screen: a dark blue bar with the fault's icon, name and code that opens
// and closes the panel below it, which explains the fault and, for a stored fault, offers
// "Limpar". Each row opens and closes by itself.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BotaoTexto } from '../botoes/BotaoTexto';
import { Tocavel } from '../botoes/Tocavel';
import estilosApp from '../estilos/estilosApp';
import { coresTorvane } from '../estilos/paleta';
import { IconComponent } from '../icones/IconComponent';
import { Icons } from '../icones/Icons';
import { Texto } from '../texto/Texto';

export interface PropsListaDiagnose {
  /** The fault's pair (key, 1) of the list. */
  item?: readonly [string, number];
  nome: string;
  codigo: string;
  descricao: string;
  /** An icon of the Material Design Icons set. */
  icones: string;
  /** Clears the fault; offered only while `presente` is true. */
  limpaDefeito?: () => void;
  presente: boolean;
}

const estilos = StyleSheet.create({
  linha: { marginHorizontal: 12, marginTop: 10 },
  barra: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: coresTorvane.azul_700,
  },
  nome: { flex: 1, marginHorizontal: 10 },
  codigo: { marginRight: 8 },
  painel: {
    maxHeight: 220,
    marginTop: 4,
    borderRadius: 10,
    backgroundColor: coresTorvane.branco,
  },
  conteudoPainel: { padding: 12 },
  descricao: { marginTop: 6 },
  acoes: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
});

const branco = { color: coresTorvane.branco };

export function ListaDiagnose({
  nome,
  codigo,
  descricao,
  icones,
  limpaDefeito,
  presente,
}: PropsListaDiagnose) {
  const [aberta, setAberta] = useState(false);
  return (
    <View style={estilos.linha}>
      <Tocavel
        accessibilityLabel={`${nome} COD:${codigo}`}
        accessibilityState={{ expanded: aberta }}
        onPress={() => setAberta((a) => !a)}
        style={estilos.barra}
      >
        <IconComponent
          type={Icons.MaterialCommunityIcons}
          name={icones}
          size={estilosApp.tamanhoIcone}
          color={coresTorvane.branco}
        />
        <Texto variante="titulo" cor="branco" style={estilos.nome}>
          {nome}
        </Texto>
        <Texto variante="titulo" cor="branco" style={estilos.codigo}>
          {`COD:${codigo}`}
        </Texto>
        <IconComponent
          type={Icons.MaterialCommunityIcons}
          name={aberta ? 'chevron-up' : 'chevron-down'}
          size={estilosApp.tamanhoIcone}
          color={coresTorvane.branco}
        />
      </Tocavel>
      {aberta ? (
        <ScrollView style={estilos.painel} contentContainerStyle={estilos.conteudoPainel}>
          <Texto variante="titulo" alinha="esquerda">{`Código: ${codigo}`}</Texto>
          <Texto alinha="esquerda" style={estilos.descricao}>{`Descrição: ${descricao}`}</Texto>
          {presente ? (
            <View style={estilos.acoes}>
              <BotaoTexto
                texto="Limpar"
                onPress={limpaDefeito}
                style={estilosApp.botaoDiagnose}
                estiloTexto={[estilosApp.titulos, branco]}
              />
            </View>
          ) : null}
        </ScrollView>
      ) : null}
    </View>
  );
}
