// A choice row in a white box of its own: symbol, title and, on the marked row, a check mark,
// spread across the row; the marked row is red, the others grey.
import { Text, TouchableOpacity } from 'react-native';

import {
  COR_ESCOLHIDA,
  COR_OUTRAS,
  IconComponent,
  MarcaEscolha,
  estilosApp,
  tamanhosECores,
  type TipoIcone,
} from '../../../components';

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
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={titulo}
      accessibilityState={{ selected: marcada }}
      onPress={onPress}
      style={{
        marginTop: 10,
        height: 50,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: 16,
        backgroundColor: '#ffffff',
        borderBottomWidth: 2,
        borderBottomColor: tamanhosECores.corBordaLinha,
      }}
    >
      <IconComponent type={type} name={nameIcon} size={tamanhosECores.tamanhoIcone} color={cor} />
      <Text style={[estilosApp.textos, { width: 240, color: cor }]}>{titulo}</Text>
      <MarcaEscolha escolhida={marcada} />
    </TouchableOpacity>
  );
}
