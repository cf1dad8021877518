// The account's ECUs for the lock screen: one row each with a motorcycle, the ECU's nickname and a
// padlock. The chosen row is red with a closed padlock carrying a check mark, the others grey with
// an open one. A tap hands the row's record to the owner, then tells it a pick was made.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import estilosApp from '../estilos/estilosApp';
import { Col, Row } from '../estilos/grade';
import { coresTorvane, tamanhosECores } from '../estilos/paleta';
import { IconComponent } from '../icones/IconComponent';
import { Icons } from '../icones/Icons';
import { COR_ESCOLHIDA, COR_OUTRAS } from './LinhaEscolha';

export interface LinhaEcu {
  mac: string;
  apelido: string;
}

export interface PropsSelectBloqueio<T extends LinhaEcu> {
  data: readonly T[];
  /** The address of the row picked last; nothing before the first pick. */
  escolhido?: string;
  infoBloqueio: (registro: T) => void;
  onPress: () => void;
}

export function SelectBloqueio<T extends LinhaEcu>({
  data,
  escolhido,
  infoBloqueio,
  onPress,
}: PropsSelectBloqueio<T>) {
  const tamanho = tamanhosECores.tamanhoIcone;
  return (
    <View>
      {data.map((ecu, i) => {
        const escolhida = escolhido !== undefined && ecu.mac === escolhido;
        const cor = escolhida ? COR_ESCOLHIDA : COR_OUTRAS;
        return (
          <TouchableOpacity
            key={`${ecu.mac}-${i}`}
            accessibilityRole="button"
            accessibilityLabel={ecu.apelido}
            accessibilityState={{ selected: escolhida }}
            onPress={() => {
              infoBloqueio(ecu);
              onPress();
            }}
            style={[estilosApp.larguraWidth, estilos.rodape]}
          >
            <Row style={estilos.linha}>
              <Col numRows={2} style={estilos.centro}>
                <IconComponent
                  type={Icons.MaterialCommunityIcons}
                  name="motorbike"
                  size={tamanho}
                  color={cor}
                />
              </Col>
              <Col numRows={8}>
                <Text style={[estilosApp.textos, escolhida ? estilos.escolhida : estilos.outras]}>
                  {ecu.apelido}
                </Text>
              </Col>
              <Col numRows={2} style={estilos.centro}>
                <IconComponent
                  type={Icons.MaterialCommunityIcons}
                  name={escolhida ? 'lock-check' : 'lock-open-variant'}
                  size={tamanho}
                  color={cor}
                />
              </Col>
            </Row>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const estilos = StyleSheet.create({
  rodape: { borderBottomWidth: 2, borderBottomColor: coresTorvane.pedra_300 },
  linha: { height: 50, backgroundColor: coresTorvane.branco, alignItems: 'center' },
  centro: { alignItems: 'center' },
  escolhida: { color: COR_ESCOLHIDA },
  outras: { color: COR_OUTRAS },
});
