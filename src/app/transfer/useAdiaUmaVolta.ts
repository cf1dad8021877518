// A 0 ms debounce per key: the action runs on the next turn of the event loop, and further calls
// with the same key before it has run count as that one. What is still waiting when the owner
// unmounts is dropped.
import { useCallback, useEffect, useRef } from 'react';

export function useAdiaUmaVolta(): (chave: string, acao: () => void) => void {
  const pendentes = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const mapa = pendentes.current;
    return () => {
      for (const relogio of mapa.values()) clearTimeout(relogio);
      mapa.clear();
    };
  }, []);
  return useCallback((chave, acao) => {
    const mapa = pendentes.current;
    if (mapa.has(chave)) return;
    mapa.set(
      chave,
      setTimeout(() => {
        mapa.delete(chave);
        acao();
      }, 0),
    );
  }, []);
}
