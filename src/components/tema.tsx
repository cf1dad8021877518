// The kit's theme: the light one, the palette under the names the components read. Screens take
// every colour from here (`useTema().cores` is the whole palette), never as a literal.
import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { coresTorvane, tamanhosECores } from './estilos/paleta';
import { janela, type Janela } from './janela';

export const temaClaro = {
  fundo: coresTorvane.branco,
  texto: coresTorvane.cinza_900,
  primaria: tamanhosECores.corDosObjetosVermelho,
  secundaria: coresTorvane.azul_900,
  borda: tamanhosECores.corBordaLinha,
  cores: coresTorvane,
} as const;

export type Tema = typeof temaClaro;

const ContextoTema = createContext<Tema>(temaClaro);

export function TemaApp({ children }: { children: ReactNode }) {
  return <ContextoTema.Provider value={temaClaro}>{children}</ContextoTema.Provider>;
}

export function useTema(): Tema {
  return useContext(ContextoTema);
}

/**
 * A style sheet drawn from the theme: `fabrica` gets the theme and the window's size (read once,
 * as the components lay themselves out) and returns the styles, which StyleSheet.create makes once
 * per theme. Call the hook it returns in the component.
 */
export function criaEstilos<T extends StyleSheet.NamedStyles<T>>(
  fabrica: (tema: Tema, janela: Janela) => T,
): () => T {
  const feitos = new WeakMap<Tema, T>();
  return function useEstilos() {
    const tema = useTema();
    let estilos = feitos.get(tema);
    if (!estilos) {
      estilos = StyleSheet.create(fabrica(tema, janela()));
      feitos.set(tema, estilos);
    }
    return estilos;
  };
}

const useMedidasJanela = criaEstilos((_tema, { W }) => ({ larguraJanela: { width: W } }));

/** A style as wide as the window, as `janela` reads it. */
export function useLarguraJanela() {
  return useMedidasJanela().larguraJanela;
}
