// The shared style sheet: text, button and container styles, icon sizes and line colours. The
// palette and the grid come with it (./paleta, ./grade).
import { StyleSheet } from 'react-native';

import { coresTorvane } from './paleta';

const azulEscuro = coresTorvane.azul_950;
const vermelhoMarca = coresTorvane.vermelho_700;
/**
 * Serves both as the ground of botaoPositivo and as iconeTextoColor, so a change here moves both.
 */
const cinza = coresTorvane.neutro_500;
const branco = coresTorvane.branco;

/**
 * The base of the full-height buttons, which spread it and add their ground; botaoDiagnose and
 * botaoTextoFormulario set their own measures and do not follow a change here. `as const` keeps
 * 'center' a literal type, since a plain string would not fit the style types.
 */
const botao = {
  height: 48,
  borderRadius: 10,
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: 12,
} as const;

/**
 * The input styles spread this first so that their own keys win: inputInformativoDescricao ends up
 * 110 high, not 48.
 */
const caixaTexto = {
  height: 48,
  borderWidth: 1,
  borderColor: coresTorvane.cinza_300,
  borderRadius: 8,
  backgroundColor: branco,
  fontSize: 16,
  color: coresTorvane.cinza_900,
} as const;

const folha = StyleSheet.create({
  // text
  titulos: { fontSize: 16, fontWeight: '600', color: coresTorvane.azul_900 },
  textos: { fontSize: 14, color: coresTorvane.cinza_700 },
  titulosTelemetria: { fontSize: 18, fontWeight: '700', color: azulEscuro, textAlign: 'center' },
  titulosHeder: { fontSize: 20, fontWeight: '700', color: azulEscuro },
  textoFormularioExplica: {
    fontSize: 14,
    color: coresTorvane.cinza_600,
    textAlign: 'center',
    lineHeight: 20,
  },
  inputInformativoTitulo: { fontSize: 14, fontWeight: '600', marginBottom: 4, color: azulEscuro },
  inputInformativoTexto: { ...caixaTexto, paddingHorizontal: 12 },
  inputInformativoDescricao: {
    ...caixaTexto,
    height: 110,
    paddingHorizontal: 12,
    paddingTop: 10,
    textAlignVertical: 'top',
  },
  inputInformativoTextoCalibracao: { ...caixaTexto, paddingLeft: 20, paddingRight: 12 },

  // buttons
  botaoNegativo: { ...botao, backgroundColor: vermelhoMarca },
  botaoPositivo: { ...botao, backgroundColor: cinza },
  botaoNeutro: {
    ...botao,
    backgroundColor: branco,
    borderWidth: 1,
    borderColor: coresTorvane.cinza_300,
  },
  botaoAzul: { ...botao, backgroundColor: azulEscuro },
  botaoTextoFormulario: { paddingVertical: 8, alignItems: 'center', justifyContent: 'center' },
  botaoDeNavegacao: {
    height: 60,
    backgroundColor: branco,
    borderBottomWidth: 1,
    borderBottomColor: coresTorvane.cinza_200,
  },
  botaoDiagnose: {
    height: 36,
    borderRadius: 8,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: vermelhoMarca,
  },
  fundosdeCard: { borderRadius: 12, overflow: 'hidden', backgroundColor: branco },
  larguraWidth: { width: '100%' },

  // containers
  containerCorFundo: { flex: 1, backgroundColor: coresTorvane.cinza_100 },
  container: { flex: 1 },
  fundoCor: { backgroundColor: azulEscuro },
});

/**
 * Joins the sheet's styles with bare numbers and colour strings, which StyleSheet.create does not
 * take as entries, so one import serves both `style` and props such as an icon's `size`. The
 * spread comes first: a key added below under a style's name would replace that style.
 */
const estilosApp = {
  ...folha,
  // sizes
  tamanhoIcone: 24,
  tamanhoIconeTitulo: 26,
  tamanhoIconeTempo: 18,
  tamanhoIconeTitulo22: 22,
  // lines and colours
  borderColor: coresTorvane.azul_900,
  borderColorLinhaCinza: coresTorvane.cinza_300,
  iconeTextoColor: cinza,
};

/**
 * A sheet of its own, not spread into estilosApp, so `app` is reached only through this export.
 */
export const stylesLinhasColunas = StyleSheet.create({
  app: { flex: 1, backgroundColor: branco },
});

export default estilosApp;
