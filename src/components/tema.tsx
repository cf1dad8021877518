// The kit's theme: the light one, the palette under the names the components read.
import { createContext, useContext, type ReactNode } from 'react';

import { coresTorvane, tamanhosECores } from './estilos/paleta';

export const temaClaro = {
  fundo: '#ffffff',
  texto: coresTorvane.cinza_900,
  primaria: tamanhosECores.corDosObjetosVermelho,
  secundaria: coresTorvane.azul_900,
  borda: tamanhosECores.corBordaLinha,
} as const;

export type Tema = typeof temaClaro;

const ContextoTema = createContext<Tema>(temaClaro);

export function TemaApp({ children }: { children: ReactNode }) {
  return <ContextoTema.Provider value={temaClaro}>{children}</ContextoTema.Provider>;
}

export function useTema(): Tema {
  return useContext(ContextoTema);
}
