// The full-width rows of the app's menus. A tap anywhere on a row calls `onPress`.
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { textoDe } from '../botoes/rotulo';
import estilosApp, { stylesLinhasColunas } from '../estilos/estilosApp';
import { Col, Row } from '../estilos/grade';
import { coresTorvane, tamanhosECores } from '../estilos/paleta';
import { IconComponentPersona } from '../icones/IconComponent';
import { Icons, type TipoIcone } from '../icones/Icons';
import { tamanhoResponsivo } from '../janela';
import { useLarguraJanela } from '../tema';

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
  const largura = useLarguraJanela();
  const icone = { size: estilosApp.tamanhoIconeTitulo, color: tamanhosECores.corBotaoIcone };
  return (
    // sized by its row: a flex of 0 is a zero basis on the web, which folds the row in a list
    <View style={estilos.fundo}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={nome} onPress={onPress}>
        <Row style={[estilos.linha, largura]}>
          <Col numRows={2} style={estilos.centro}>
            <IconComponentPersona type={typeIcon} name={nameIcon} {...icone} />
          </Col>
          <Col numRows={12}>
            <Text style={[estilosApp.titulos, estilos.nome]}>{nome}</Text>
          </Col>
          <Col numRows={1} style={estilos.centro}>
            <View style={estilos.lugarSeta}>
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
  const largura = useLarguraJanela();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? textoDe(children)}
      onPress={onPress}
      style={[estilosApp.botaoDeNavegacao, largura, estilos.nav]}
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

const estilos = StyleSheet.create({
  fundo: { backgroundColor: stylesLinhasColunas.app.backgroundColor },
  linha: {
    height: 60,
    backgroundColor: coresTorvane.branco,
    borderBottomWidth: 1,
    borderBottomColor: coresTorvane.neutro_500,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  centro: { alignItems: 'center' },
  nome: { textAlign: 'left' },
  lugarSeta: { width: 40, alignItems: 'center' },
  nav: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
});
