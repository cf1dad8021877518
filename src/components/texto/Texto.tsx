// The house's text: one of the sheet's sizes and colours by `variante`, a colour of the palette
// by `cor` and an alignment by `alinha`. Screens write their texts with it, never with a raw Text.
import { StyleSheet, Text, type TextProps } from 'react-native';

import estilosApp from '../estilos/estilosApp';
import { coresTorvane, type CorPaleta } from '../estilos/paleta';

const variantes = {
  /** 16, semibold, dark blue: titles, labels of buttons and rows. */
  titulo: estilosApp.titulos,
  /** 14, dark grey: running text. */
  texto: estilosApp.textos,
  /** 18, bold, centred: headings of notices. */
  destaque: estilosApp.titulosTelemetria,
  /** 20, bold: the headings of pages and waiting notices. */
  cabecalho: estilosApp.titulosHeder,
  /** 14, grey, centred: the explanations of forms. */
  explicacao: estilosApp.textoFormularioExplica,
  /** 14, semibold: the caption over a field. */
  rotuloCampo: estilosApp.inputInformativoTitulo,
} as const;

export type VarianteTexto = keyof typeof variantes;

const extras = StyleSheet.create({
  esquerda: { textAlign: 'left' },
  centro: { textAlign: 'center' },
  grande: { fontSize: 16 },
  maior: { fontSize: 18 },
  negrito: { fontWeight: '800' },
  miudo: { fontSize: 10, fontWeight: '600' },
});

/** One text colour per palette colour. */
const coresTexto = StyleSheet.create(
  Object.fromEntries(
    Object.entries(coresTorvane).map(([nome, cor]) => [nome, { color: cor }]),
  ) as Record<CorPaleta, { color: string }>,
);

export interface PropsTexto extends TextProps {
  variante?: VarianteTexto;
  /** A palette colour over the variant's. */
  cor?: CorPaleta;
  alinha?: 'esquerda' | 'centro';
  /** A size over the variant's: 16, 18, or the tab labels' 10 semibold. */
  tamanho?: 'grande' | 'maior' | 'miudo';
  negrito?: boolean;
}

export function Texto({
  variante = 'texto',
  cor,
  alinha,
  tamanho,
  negrito,
  style,
  ...props
}: PropsTexto) {
  return (
    <Text
      {...props}
      // one flat style, as a Text written with one style object would carry
      style={StyleSheet.flatten([
        variantes[variante],
        tamanho && extras[tamanho],
        negrito && extras.negrito,
        alinha && extras[alinha],
        cor && coresTexto[cor],
        style,
      ])}
    />
  );
}
