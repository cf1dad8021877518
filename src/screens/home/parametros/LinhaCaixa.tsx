// A choice row in a white box of its own: symbol, title and, on the marked row, a check mark,
// spread across the row; the marked row is red, the others grey.
import { Text, TouchableOpacity, View } from 'react-native';

import {
  COR_ESCOLHIDA,
  COR_OUTRAS,
  IconComponent,
  Icons,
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
  const tamanho = tamanhosECores.tamanhoIcone;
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
      <IconComponent type={type} name={nameIcon} size={tamanho} color={cor} />
      <Text style={[estilosApp.textos, { width: 240, color: cor }]}>{titulo}</Text>
      {marcada ? (
        <IconComponent
          type={Icons.MaterialCommunityIcons}
          name="check"
          size={tamanho}
          color={cor}
        />
      ) : (
        <View style={{ width: tamanho }} />
      )}
    </TouchableOpacity>
  );
}
