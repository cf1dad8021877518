// The rows of the map library: a map of the account with its badge ("Local" when it is stored on
// the phone, "Nuvem" otherwise), an action on the chosen map, and the bar of a collapsible
// section. A tap anywhere on a row calls `onPress`.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import estilosApp from '../estilos/estilosApp';
import { Col, Row } from '../estilos/grade';
import { coresTorvane, tamanhosECores } from '../estilos/paleta';
import { IconComponentPersona } from '../icones/IconComponent';
import { Icons, type TipoIcone } from '../icones/Icons';
import { useLarguraJanela } from '../tema';

export interface PropsButtonComponentsMapaSemAtivo {
  nome: string;
  onPress?: () => void;
  nameIcon?: string;
  typeIcon?: TipoIcone | null | false;
}

export interface PropsButtonComponentsMapa extends PropsButtonComponentsMapaSemAtivo {
  /** Stored on the phone. */
  ativo?: boolean;
}

const estilos = StyleSheet.create({
  linha: {
    height: 60,
    backgroundColor: coresTorvane.branco,
    borderBottomWidth: 1,
    borderBottomColor: coresTorvane.neutro_500,
    alignItems: 'center',
  },
  centro: { alignItems: 'center', justifyContent: 'center' },
  selo: { flexDirection: 'row', alignItems: 'center' },
  nome: { textAlign: 'left' },
  barra: {
    height: 50,
    backgroundColor: coresTorvane.azul_950,
    alignItems: 'center',
  },
  tituloBarra: { color: coresTorvane.branco, textAlign: 'left' },
});

const icone = { size: estilosApp.tamanhoIconeTitulo, color: tamanhosECores.corBotaoIcone };

function Linha({
  nome,
  onPress,
  nameIcon,
  typeIcon,
  selo,
}: PropsButtonComponentsMapaSemAtivo & { selo?: boolean }) {
  const largura = useLarguraJanela();
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={nome} onPress={onPress}>
      <Row style={[estilos.linha, largura]}>
        <Col numRows={2} style={estilos.centro}>
          <IconComponentPersona type={typeIcon} name={nameIcon} {...icone} />
        </Col>
        <Col numRows={6}>
          <Text style={[estilosApp.titulos, estilos.nome]}>{nome}</Text>
        </Col>
        {selo === undefined ? null : (
          <Col numRows={4}>
            <View style={estilos.selo}>
              <IconComponentPersona
                type={Icons.MaterialCommunityIcons}
                name={selo ? 'cellphone-arrow-down' : 'cloud-outline'}
                size={22}
                color={tamanhosECores.corBotaoIcone}
              />
              <Text style={estilosApp.textos}>{selo ? 'Local' : 'Nuvem'}</Text>
            </View>
          </Col>
        )}
        <Col numRows={1} style={estilos.centro}>
          <IconComponentPersona
            type={Icons.MaterialCommunityIcons}
            name="chevron-right"
            {...icone}
          />
        </Col>
        <Col numRows={1} />
      </Row>
    </TouchableOpacity>
  );
}

/** A map of the account: icon, name, badge, chevron. */
export function ButtonComponentsMapa({ ativo, ...props }: PropsButtonComponentsMapa) {
  return <Linha {...props} selo={ativo === true} />;
}

/** An action on the chosen map: icon, label, chevron. */
export function ButtonComponentsMapaSemAtivo(props: PropsButtonComponentsMapaSemAtivo) {
  return <Linha {...props} />;
}

export interface PropsBarraSecao {
  titulo: string;
  aberta: boolean;
  onPress?: () => void;
}

/** The bar of a collapsible section: its chevron points up while the section is open. */
export function BarraSecao({ titulo, aberta, onPress }: PropsBarraSecao) {
  const largura = useLarguraJanela();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={titulo}
      accessibilityState={{ expanded: aberta }}
      onPress={onPress}
    >
      <Row style={[estilos.barra, largura]}>
        <Col numRows={1} style={estilos.centro}>
          <IconComponentPersona
            type={Icons.MaterialCommunityIcons}
            name={aberta ? 'chevron-up' : 'chevron-down'}
            size={estilosApp.tamanhoIconeTitulo}
            color={coresTorvane.branco}
          />
        </Col>
        <Col numRows={8}>
          <Text style={[estilosApp.titulos, estilos.tituloBarra]}>{titulo}</Text>
        </Col>
      </Row>
    </TouchableOpacity>
  );
}
