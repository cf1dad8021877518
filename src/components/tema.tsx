// The kit's theme: the light one, the palette under the names the components read. Screens take
// every colour from here (`useTema().cores` is the whole palette), never as a literal.
import { createContext, useContext, type ReactNode } from 'react';

import { coresTorvane, tamanhosECores } from './estilos/paleta';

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
