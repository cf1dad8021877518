// The app's palette and the sizes and colours that icons and dividers take.

export const coresTorvane = {
  cinza_50: '#f9fafb',
  cinza_100: '#f3f4f6',
  cinza_200: '#e5e7eb',
  cinza_300: '#d1d5db',
  cinza_700: '#374151',
  cinza_900: '#111827',
  cinza_950: '#030712',
  /** Borders and frames. */
  azul_900: '#1e274a',
  /** Locks on protected parameters. */
  vermelho_600: '#dc2f3b',
  /** The active choice. */
  vermelho_700: '#C8353F',
} as const;

export const tamanhosECores = {
  /** Close icons and alert marks. */
  corDosObjetosVermelho: '#C8353F',
  /** The usual icon size, also the width of an empty icon place. */
  tamanhoIcone: 24,
  /** The divider under dialog and list headings. */
  corBordaLinha: '#D0D1CE',
  /** Chevrons of menu rows, back arrows, help texts. */
  corBotaoIcone: '#1e274a',
} as const;

/** Colour bands of the curve editors' speed gauge, from idle to the limiter. */
export const labels = [
  { name: 'Lenta', labelColor: '#14224a', activeBarColor: '#2e7d32' },
  { name: 'Baixa', labelColor: '#14224a', activeBarColor: '#7cb342' },
  { name: 'Média', labelColor: '#14224a', activeBarColor: '#fbc02d' },
  { name: 'Alta', labelColor: '#14224a', activeBarColor: '#f57c00' },
  { name: 'Limite', labelColor: '#14224a', activeBarColor: '#C8353F' },
] as const;
