// A provider's values with a setter each ("set" + the name with a capital initial, unless an
// exception names it). A setter takes the new value or a function of the current one. Setters
// are stable, every change publishes a new values object, and `atual` always holds the latest
// values, so that an operation started earlier reads what later steps wrote.
import { useMemo, useRef, useState } from 'react';

export type Setter<T> = (valor: T | ((anterior: T) => T)) => void;

type NomeSetter<K extends string, E> = K extends keyof E ? E[K] & string : `set${Capitalize<K>}`;

export type Setters<V, E = Record<never, never>> = {
  [K in keyof V & string as NomeSetter<K, E>]: Setter<V[K]>;
};

export function useValoresComSetters<V extends object, E extends Record<string, string>>(
  criaIniciais: () => V,
  excecoes: E,
) {
  const [iniciais] = useState(criaIniciais);
  const [valores, setValores] = useState(iniciais);
  const atual = useRef(iniciais);

  const setters = useMemo(() => {
    const todos: Record<string, Setter<unknown>> = {};
    for (const chave of Object.keys(iniciais) as (keyof V & string)[]) {
      const nome = excecoes[chave] ?? `set${chave[0].toUpperCase()}${chave.slice(1)}`;
      todos[nome] = (valor) => {
        const anterior = atual.current[chave];
        const novo =
          typeof valor === 'function' ? (valor as (a: unknown) => unknown)(anterior) : valor;
        atual.current = { ...atual.current, [chave]: novo };
        setValores(atual.current);
      };
    }
    return todos as unknown as Setters<V, E>;
    // the names and the store are fixed for the provider's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { valores, setters, atual };
}
