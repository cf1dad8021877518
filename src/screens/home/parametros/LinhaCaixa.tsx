// A choice row in a white box of its own: symbol, title and, on the marked row, a check mark,
// spread across the row; the marked row is red, the others grey.
import { StyleSheet } from 'react-native';

import {
  COR_ESCOLHIDA,
  COR_OUTRAS,
  IconComponent,
  MarcaEscolha,
  Texto,
  Tocavel,
  coresTorvane,
  tamanhosECores,
  type TipoIcone,
} from '../../../components';

const estilos = StyleSheet.create({
  linha: {
    marginTop: 10,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: coresTorvane.branco,
    borderBottomWidth: 2,
    borderBottomColor: tamanhosECores.corBordaLinha,
  },
  titulo: { width: 240 },
});

interface PropsLinhaCaixa {
  titulo: string;
  marcada: boolean;
  type: TipoIcone;
  nameIcon: string;
  onPress: () => void;
}

export function LinhaCaixa({ titulo, marcada, type, nameIcon, onPress }: PropsLinhaCaixa) {
  const cor = marcada ? COR_ESCOLHIDA : COR_OUTRAS;
  return (
    <Tocavel
      accessibilityLabel={titulo}
      accessibilityState={{ selected: marcada }}
      onPress={onPress}
      style={estilos.linha}
    >
      <IconComponent type={type} name={nameIcon} size={tamanhosECores.tamanhoIcone} color={cor} />
      <Texto cor={marcada ? 'vermelho_700' : 'neutro_500'} style={estilos.titulo}>
        {titulo}
      </Texto>
      <MarcaEscolha escolhida={marcada} />
    </Tocavel>
  );
}
