// The header bars under the app's main header: a back arrow that calls `NavegaRetorno`, the
// title and, on `NavegacaoRetorno`, the help icon with the screen's help text.
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import estilosApp from '../estilos/estilosApp';
import { Col, Row } from '../estilos/grade';
import { coresTorvane, tamanhosECores } from '../estilos/paleta';
import { IconComponentTamanhoPersona } from '../icones/IconComponent';
import { Icons } from '../icones/Icons';
import { unidadesPelaEscalaFonte } from '../janela';
import { useLarguraJanela } from '../tema';
import { ModalComponentInfo } from './ModalComponentInfo';

export interface PropsBarra {
  NavegaRetorno?: (evento?: unknown) => void;
  nome?: string;
}

function Barra({ altura, children }: { altura: number; children: ReactNode }) {
  const largura = useLarguraJanela();
  const margem = unidadesPelaEscalaFonte(16);
  // the margins follow the font scale as it is at each drawing
  const medidas = useMemo(() => ({ height: altura, paddingHorizontal: margem }), [altura, margem]);
  return <Row style={[largura, estilos.barra, medidas]}>{children}</Row>;
}

function SetaVoltar() {
  return (
    <IconComponentTamanhoPersona
      type={Icons.MaterialIcons}
      name="keyboard-arrow-left"
      size={estilosApp.tamanhoIconeTitulo}
      color={tamanhosECores.corBotaoIcone}
    />
  );
}

const rotuloVoltar = { accessibilityRole: 'button', accessibilityLabel: 'Voltar' } as const;

/** Back arrow, title and help icon; only the arrow reacts to a tap. */
export function NavegacaoRetorno({
  NavegaRetorno,
  nome = '',
  descricao,
}: PropsBarra & { descricao?: string; titulo?: unknown }) {
  return (
    <Barra altura={60}>
      <Col numRows={2}>
        <TouchableOpacity {...rotuloVoltar} onPress={NavegaRetorno} style={estilos.inicio}>
          <SetaVoltar />
        </TouchableOpacity>
      </Col>
      <Col numRows={8}>
        <Text style={[estilosApp.titulos, estilos.tituloInfo]}>{nome}</Text>
      </Col>
      <Col numRows={2}>
        {/* a new title gives a fresh, closed popup */}
        <ModalComponentInfo
          key={nome}
          descricao={descricao}
          titulo={nome}
          nome={nome}
          tamanho={28}
        />
      </Col>
    </Barra>
  );
}

/** Back arrow and title; the whole left cell reacts to a tap. */
export function NavegacaoRetornoSemInfo({ NavegaRetorno, nome = '' }: PropsBarra) {
  return (
    <Barra altura={60}>
      <Col numRows={2} style={estilos.esticada}>
        <TouchableOpacity {...rotuloVoltar} onPress={NavegaRetorno} style={estilos.toqueCheio}>
          <SetaVoltar />
        </TouchableOpacity>
      </Col>
      <Col numRows={8}>
        <Text style={[estilosApp.titulos, estilos.centro]}>{nome}</Text>
      </Col>
      <Col numRows={2} />
    </Barra>
  );
}

/** The lower bar of the curve editors. */
export function NavegacaoRetornoMapa({
  NavegaRetorno,
  nome = '',
}: PropsBarra & { abrir?: unknown; setAbrir?: unknown }) {
  return (
    <Barra altura={48}>
      <Col numRows={2} style={estilos.esticada}>
        <TouchableOpacity {...rotuloVoltar} onPress={NavegaRetorno} style={estilos.toqueCheio}>
          <SetaVoltar />
        </TouchableOpacity>
      </Col>
      <Col numRows={10}>
        <Text style={estilosApp.titulos} allowFontScaling>
          {nome}
        </Text>
      </Col>
      <Col numRows={2} />
      <Col numRows={4} />
    </Barra>
  );
}

const estilos = StyleSheet.create({
  barra: {
    backgroundColor: coresTorvane.branco,
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 0.8,
    borderBottomColor: estilosApp.borderColorLinhaCinza,
  },
  inicio: { alignSelf: 'flex-start' },
  tituloInfo: { fontSize: 16, textAlign: 'center' },
  centro: { textAlign: 'center' },
  esticada: { alignSelf: 'stretch' },
  toqueCheio: { flex: 1, justifyContent: 'center' },
});
