// The full-width rows of the app's menus. A tap anywhere on a row calls `onPress`.
import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { textoDe } from '../botoes/rotulo';
import estilosApp, { stylesLinhasColunas } from '../estilos/estilosApp';
import { Col, Row } from '../estilos/grade';
import { coresTorvane, tamanhosECores } from '../estilos/paleta';
import { IconComponentPersona } from '../icones/IconComponent';
import { Icons, type TipoIcone } from '../icones/Icons';
import { janela, tamanhoResponsivo } from '../janela';

export interface PropsButtonComponentsCalibracao {
  nome: string;
  onPress?: () => void;
  nameIcon?: string;
  typeIcon?: TipoIcone | null | false;
  /** Accepted, not used. */
  color?: unknown;
}

/** An icon, a label and a right chevron; without an icon its cell stays, keeping labels aligned. */
export function ButtonComponentsCalibracao({
  nome,
  onPress,
  nameIcon,
  typeIcon,
}: PropsButtonComponentsCalibracao) {
  const icone = { size: estilosApp.tamanhoIconeTitulo, color: tamanhosECores.corBotaoIcone };
  return (
    // sized by its row: a flex of 0 is a zero basis on the web, which folds the row in a list
    <View style={{ backgroundColor: stylesLinhasColunas.app.backgroundColor }}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={nome} onPress={onPress}>
        <Row
          style={{
            height: 60,
            width: janela().W,
            backgroundColor: coresTorvane.branco,
            borderBottomWidth: 1,
            borderBottomColor: coresTorvane.neutro_500,
            alignItems: 'center',
            justifyContent: 'space-evenly',
          }}
        >
          <Col numRows={2} style={{ alignItems: 'center' }}>
            <IconComponentPersona type={typeIcon} name={nameIcon} {...icone} />
          </Col>
          <Col numRows={12}>
            <Text style={[estilosApp.titulos, { textAlign: 'left' }]}>{nome}</Text>
          </Col>
          <Col numRows={1} style={{ alignItems: 'center' }}>
            <View style={{ width: 40, alignItems: 'center' }}>
              <IconComponentPersona
                type={Icons.MaterialCommunityIcons}
                name="chevron-right"
                {...icone}
              />
            </View>
          </Col>
          <Col numRows={1} />
        </Row>
      </TouchableOpacity>
    </View>
  );
}

export interface PropsButtonNav {
  onPress?: () => void;
  children?: ReactNode;
  accessibilityLabel?: string;
}

/** A row of the caller's content followed by a right arrow. */
export function ButtonNav({ onPress, children, accessibilityLabel }: PropsButtonNav) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? textoDe(children)}
      onPress={onPress}
      style={[
        estilosApp.botaoDeNavegacao,
        {
          width: janela().W,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingHorizontal: 10,
        },
      ]}
    >
      {children}
      <IconComponentPersona
        type={Icons.MaterialIcons}
        name="keyboard-arrow-right"
        size={tamanhoResponsivo(26)}
        color={coresTorvane.neutro_500}
      />
    </TouchableOpacity>
  );
}
