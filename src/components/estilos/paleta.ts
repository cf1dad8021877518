// The app's palette: every colour the app draws with, by name. Screens read it through the theme
// (useTema), the kit's style sheets import it directly. Also the sizes and colours that icons and
// dividers take.

export const coresTorvane = {
  branco: '#ffffff',
  preto: '#000000',
  /** The lines of the value tables' cells, written as they always had it. */
  pretoCelula: '#000',
  /** No fill. */
  transparente: 'transparent',
  cinza_50: '#f9fafb',
  cinza_100: '#f3f4f6',
  cinza_200: '#e5e7eb',
  /** The rim of the team form's second list. */
  cinza_250: '#dedede',
  cinza_300: '#d1d5db',
  /** The ground of the settings fields, written as they always had it. */
  brancoCampo: '#ffff',
  /** The rims of the map tables' menus; the ground of a settings field that may not be edited. */
  cinza_350: '#d8dbdf',
  /** The lock of a parameter that may be seen but not edited. */
  cinza_400: '#8e95a2',
  /** Placeholders and help texts. */
  cinza_500: '#6b7280',
  cinza_600: '#4b5563',
  cinza_700: '#374151',
  /** The icons of the team menu's rows. */
  cinza_750: '#3A3A3A',
  cinza_900: '#111827',
  cinza_950: '#030712',
  /** The grip of the home screen's sheet. */
  neutro_400: '#a3a3a3',
  /** Inactive labels: the home tabs, the empty map list. */
  neutro_450: '#808080',
  /** Idle controls: the unconnected card, unmarked choices, row rules. */
  neutro_500: '#737373',
  /** Dividers under dialog and list headings. */
  pedra_300: '#D0D1CE',
  /** The map tables' squares. */
  pedra_100: '#edeef1',
  /** Borders and frames; chevrons and back arrows. */
  azul_900: '#1e274a',
  /** The dark blue of buttons, headings and the header bar. */
  azul_950: '#14224a',
  /** The sign-in screen's dark blue. */
  azul_800: '#1C2B52',
  /** The map tables' menus. */
  azul_700: '#2c3f7c',
  /** The lock and caption of a hidden quick-function parameter. */
  vermelho_400: '#de5558',
  /** Locks on protected parameters. */
  vermelho_600: '#dc2f3b',
  /** The brand red: the active choice, the primary action, close icons and alert marks. */
  vermelho_700: '#C8353F',
  /** The three curves of the curve editors: TPS 0 %, 50 % and 100 %. */
  curvaTps0: '#3556c0',
  curvaTps50: '#9a00c9',
  curvaTps100: '#c8353f',
  /** The grid editors' cells: a selected one and the others. */
  celulaGradeSelecionada: '#FF9B9A',
  celulaGrade: '#c9c8c4',
  /** The single-curve editors' cells: the ground of a free one, the text of a selected one. */
  celulaCurva: '#F9F8F4',
  /** The inner disc of the speed gauge. */
  azulMedidor: '#3498db',
  /** The mark of a sensor reading beyond its range. */
  amareloAviso: '#ebcf34',
  /** The live telemetry gauge's highest band (its lowest is azul_800). */
  vermelhoMedidor: '#FF454D',
  /** The line of the live telemetry charts. */
  linhaTelemetria: 'rgb(200, 53, 63)',
  /** The plain grounds of the map view, street and dark style (no tiles are drawn). */
  chaoMapaRua: '#e9e6df',
  chaoMapaEscuro: '#242a3d',
  /** The ring and the mark of a connected ECU in the header. */
  verdeConectado: '#00FF1A',
  verde_800: '#2e7d32',
  verde_600: '#7cb342',
  amarelo_600: '#fbc02d',
  laranja_700: '#f57c00',
  /** The veil behind waiting notices. */
  veuClaro: 'rgba(255,255,255,0.8)',
  /** The ground of round buttons over pictures. */
  brancoTranslucido: 'rgba(255,255,255,0.9)',
  /** The veil behind the bottom sheet. */
  veuPainel: 'rgba(0,0,0,0.2)',
  /** The veil behind the quick-function dialogs. */
  veuEscuro: 'rgba(0,0,0,0.35)',
} as const;

export type CorPaleta = keyof typeof coresTorvane;

export const tamanhosECores = {
  /** Close icons and alert marks. */
  corDosObjetosVermelho: coresTorvane.vermelho_700,
  /** The usual icon size, also the width of an empty icon place. */
  tamanhoIcone: 24,
  /** The divider under dialog and list headings. */
  corBordaLinha: coresTorvane.pedra_300,
  /** Chevrons of menu rows, back arrows, help texts. */
  corBotaoIcone: coresTorvane.azul_900,
} as const;

/** Colour bands of the curve editors' speed gauge, from idle to the limiter. */
export const labels = [
  { name: 'Lenta', labelColor: coresTorvane.azul_950, activeBarColor: coresTorvane.verde_800 },
  { name: 'Baixa', labelColor: coresTorvane.azul_950, activeBarColor: coresTorvane.verde_600 },
  { name: 'Média', labelColor: coresTorvane.azul_950, activeBarColor: coresTorvane.amarelo_600 },
  { name: 'Alta', labelColor: coresTorvane.azul_950, activeBarColor: coresTorvane.laranja_700 },
  { name: 'Limite', labelColor: coresTorvane.azul_950, activeBarColor: coresTorvane.vermelho_700 },
] as const;
