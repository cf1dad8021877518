// One row of a single-choice list: a symbol, a title and, on the chosen row, a check mark; the
// chosen row is red, the others grey.
import { useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import estilosApp from '../estilos/estilosApp';
import { Col, Row } from '../estilos/grade';
import { coresTorvane, tamanhosECores } from '../estilos/paleta';
import { IconComponent } from '../icones/IconComponent';
import { Icons, type TipoIcone } from '../icones/Icons';

export const COR_ESCOLHIDA = coresTorvane.vermelho_700;
export const COR_OUTRAS = coresTorvane.neutro_500;

interface PropsLinhaEscolha {
  titulo: string;
  escolhida: boolean;
  type?: TipoIcone | null | false;
  nameIcon?: string;
  /** Column weights of the title; the symbol and the mark take 2 each. */
  pesoTitulo: number;
  largura?: number;
  onPress: () => void;
}

export function LinhaEscolha({
  titulo,
  escolhida,
  type,
  nameIcon,
  pesoTitulo,
  largura,
  onPress,
}: PropsLinhaEscolha) {
  const cor = escolhida ? COR_ESCOLHIDA : COR_OUTRAS;
  const tamanho = tamanhosECores.tamanhoIcone;
  const largo = useMemo(() => largura !== undefined && { width: largura }, [largura]);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={titulo}
      accessibilityState={{ selected: escolhida }}
      onPress={onPress}
      style={[estilosApp.larguraWidth, estilos.rodape, largo]}
    >
      <Row style={estilos.linha}>
        <Col numRows={2} style={estilos.centro}>
          <IconComponent type={type} name={nameIcon} size={tamanho} color={cor} />
        </Col>
        <Col numRows={pesoTitulo}>
          <Text
            style={[
              estilosApp.textos,
              estilos.titulo,
              escolhida ? estilos.escolhida : estilos.outras,
            ]}
          >
            {titulo}
          </Text>
        </Col>
        <Col numRows={2} style={estilos.centro}>
          <MarcaEscolha escolhida={escolhida} />
        </Col>
      </Row>
    </TouchableOpacity>
  );
}

/** The chosen row's check mark in its colour; on the other rows a space as wide as the icon. */
export function MarcaEscolha({ escolhida }: { escolhida: boolean }) {
  const tamanho = tamanhosECores.tamanhoIcone;
  return escolhida ? (
    <IconComponent
      type={Icons.MaterialCommunityIcons}
      name="check"
      size={tamanho}
      color={COR_ESCOLHIDA}
    />
  ) : (
    <View style={estilos.lugarMarca} />
  );
}

const estilos = StyleSheet.create({
  rodape: { borderBottomWidth: 2, borderBottomColor: coresTorvane.pedra_300 },
  linha: { height: 50, backgroundColor: coresTorvane.branco, alignItems: 'center' },
  centro: { alignItems: 'center' },
  titulo: { width: 240 },
  escolhida: { color: COR_ESCOLHIDA },
  outras: { color: COR_OUTRAS },
  lugarMarca: { width: tamanhosECores.tamanhoIcone },
});

/** Marks every element whose key equals the tapped one's and unmarks the others. */
export function marcaIguais<T extends { exibir?: boolean }>(
  lista: readonly T[],
  chave: (elemento: T) => unknown,
  tocado: T,
): T[] {
  return lista.map((elemento) => ({ ...elemento, exibir: chave(elemento) === chave(tocado) }));
}
