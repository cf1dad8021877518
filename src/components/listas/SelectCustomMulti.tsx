// A multi-choice list of telemetry channels: each row the kit's choice row (red when chosen, grey
// otherwise, the check mark). A tap acts 10 ms after it is made, on a copy of the list as it was
// shown: it flips the rows of that title, reports whether any row is now chosen, then hands the
// new list over. Two taps within those 10 ms both start from the same list, so the later one's
// change is the one that stays.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { TipoIcone } from '../icones/Icons';
import { janela } from '../janela';
import { LinhaEscolha } from './LinhaEscolha';

/** How long a tap waits before it acts. */
export const ESPERA_TOQUE_MS = 10;

export interface OpcaoMulti {
  titulo: string;
  exibir: boolean;
  nameIcon?: string;
}

/** A copy of the list with the rows of the tapped title flipped. */
export function alternaIguais<T extends OpcaoMulti>(lista: readonly T[], titulo: string): T[] {
  return lista.map((o) => (o.titulo === titulo ? { ...o, exibir: !o.exibir } : o));
}

export interface PropsSelectCustomMulti<T extends OpcaoMulti> {
  type?: TipoIcone | null | false;
  data: readonly T[];
  setData: (lista: T[]) => void;
  /** Told after each tap whether any row is chosen. */
  verTelemetria: (algum: boolean) => void;
  /** Accepted, no effect. */
  aviso?: unknown;
}

export function SelectCustomMulti<T extends OpcaoMulti>({
  type,
  data,
  setData,
  verTelemetria,
}: PropsSelectCustomMulti<T>) {
  // the latest handlers, for a tap whose 10 ms end after a new drawing
  const acoes = useRef({ setData, verTelemetria });
  useEffect(() => {
    acoes.current = { setData, verTelemetria };
  });
  const toca = (mostrada: readonly T[], titulo: string) => {
    setTimeout(() => {
      const nova = alternaIguais(mostrada, titulo);
      acoes.current.verTelemetria(nova.some((o) => o.exibir));
      acoes.current.setData(nova);
    }, ESPERA_TOQUE_MS);
  };
  return (
    <View>
      {data.map((item) => (
        <LinhaEscolha
          key={item.titulo}
          titulo={item.titulo}
          escolhida={item.exibir}
          type={type}
          nameIcon={item.nameIcon}
          pesoTitulo={6}
          largura={janela().W}
          onPress={() => toca(data, item.titulo)}
        />
      ))}
    </View>
  );
}
