// The list of base maps offered for a new map; a tap marks the map and reports its code and
// whether it is one of the maker's own.
import { FlatList } from 'react-native';

import type { TipoIcone } from '../icones/Icons';
import { LinhaEscolha, marcaIguais } from './LinhaEscolha';

export interface OpcaoMapaBase {
  id: string | number;
  nome: string;
  cod: string | number;
  torvane: boolean;
  exibir?: boolean;
}

export interface PropsSelectMapaBase {
  type?: TipoIcone | null | false;
  /** The symbol of every row. */
  nameIcon?: string;
  data: OpcaoMapaBase[];
  setData: (lista: OpcaoMapaBase[]) => void;
  setCodMapaBase: (cod: OpcaoMapaBase['cod']) => void;
  setMapaTorvane: (proprio: boolean) => void;
}

export function SelectMapaBase({
  type,
  nameIcon,
  data,
  setData,
  setCodMapaBase,
  setMapaTorvane,
}: PropsSelectMapaBase) {
  const escolhe = (tocado: OpcaoMapaBase) => {
    const nova = marcaIguais(data, (m) => m.nome, tocado);
    setData(nova);
    const escolhido = nova.find((m) => m.exibir === true);
    if (escolhido) {
      setCodMapaBase(escolhido.cod);
      setMapaTorvane(escolhido.torvane);
    }
  };
  return (
    <FlatList
      data={data}
      keyExtractor={(m) => String(m.id)}
      renderItem={({ item }) => (
        <LinhaEscolha
          titulo={item.nome}
          escolhida={item.exibir === true}
          type={type}
          nameIcon={nameIcon}
          pesoTitulo={8}
          onPress={() => escolhe(item)}
        />
      )}
    />
  );
}
