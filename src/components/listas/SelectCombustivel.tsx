// A single-choice list of options, each with its own symbol; a tap marks the option and reports
// its title.
import { FlatList } from 'react-native';

import type { TipoIcone } from '../icones/Icons';
import { janela } from '../janela';
import { LinhaEscolha, marcaIguais } from './LinhaEscolha';

export interface OpcaoCombustivel {
  id: string | number;
  titulo: string;
  nameIcon?: string;
  /**
   * Only an exact true counts as chosen; an option without the field is drawn as not chosen.
   */
  exibir?: boolean;
}

export interface PropsSelectCombustivel {
  type?: TipoIcone | null | false;
  data: OpcaoCombustivel[];
  /**
   * Receives the whole new list. The component keeps no state, so the mark moves only once the
   * owner passes that list back as data.
   */
  setData: (lista: OpcaoCombustivel[]) => void;
  setTituloMoto: (titulo: string) => void;
  // accepted, not used
  nameIcon?: string;
  titulo?: string;
  onClick?: unknown;
  funcao?: unknown;
  aviso?: unknown;
  motoSelecionada?: unknown;
  tituloSelecionado?: unknown;
  verificaBLueConectado?: boolean;
}

export function SelectCombustivel({ type, data, setData, setTituloMoto }: PropsSelectCombustivel) {
  const escolhe = (tocada: OpcaoCombustivel) => {
    // Titles decide the match, not ids, so options sharing a title are marked together.
    const nova = marcaIguais(data, (o) => o.titulo, tocada);
    setData(nova);
    // With repeated titles the first marked option may not be the tapped one, but its title is the
    // same.
    const escolhida = nova.find((o) => o.exibir === true);
    if (escolhida) setTituloMoto(escolhida.titulo);
  };
  return (
    <FlatList
      data={data}
      keyExtractor={(o) => String(o.id)}
      renderItem={({ item }) => (
        <LinhaEscolha
          titulo={item.titulo}
          escolhida={item.exibir === true}
          type={type}
          nameIcon={item.nameIcon}
          pesoTitulo={6}
          largura={janela().W}
          onPress={() => escolhe(item)}
        />
      )}
    />
  );
}
