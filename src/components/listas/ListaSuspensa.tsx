// A drop-down choice: a box showing the chosen item; a tap opens the items under it, and a tap on
// one chooses it and closes the list. The box reads as a combo box with its choice as its value.
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { Tocavel } from '../botoes/Tocavel';
import { IconComponent } from '../icones/IconComponent';
import { Icons } from '../icones/Icons';
import { criaEstilos, useTema } from '../tema';
import { Texto } from '../texto/Texto';

const useEstilos = criaEstilos(({ cores }) => ({
  caixa: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 6,
    backgroundColor: cores.branco,
  },
  normal: { height: 40 },
  grande: { height: 52 },
  itens: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: cores.cinza_300,
    backgroundColor: cores.branco,
  },
  item: { paddingHorizontal: 12, paddingVertical: 10 },
}));

export interface PropsListaSuspensa {
  itens: readonly string[];
  escolhido: string;
  aoEscolher: (item: string) => void;
  /** Read by assistive technology. */
  rotulo: string;
  largura: number;
  grande?: boolean;
  /** The box's border colour, the palette's light grey unless given. */
  corBorda?: string;
}

export function ListaSuspensa({
  itens,
  escolhido,
  aoEscolher,
  rotulo,
  largura,
  grande = false,
  corBorda,
}: PropsListaSuspensa) {
  const e = useEstilos();
  const { cores } = useTema();
  const [aberta, setAberta] = useState(false);
  const medida = useMemo(() => ({ width: largura }), [largura]);
  const borda = useMemo(() => ({ borderColor: corBorda ?? cores.cinza_300 }), [corBorda, cores]);
  return (
    <View>
      <Tocavel
        accessibilityRole="combobox"
        accessibilityLabel={rotulo}
        accessibilityState={{ expanded: aberta }}
        onPress={() => setAberta((a) => !a)}
        style={[e.caixa, grande ? e.grande : e.normal, medida, borda]}
      >
        <Texto tamanho={grande ? 'maior' : undefined}>{escolhido}</Texto>
        <IconComponent
          type={Icons.MaterialIcons}
          name={aberta ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={24}
          color={cores.cinza_600}
        />
      </Tocavel>
      {aberta ? (
        <View style={[e.itens, medida]}>
          {itens.map((item) => (
            <Tocavel
              key={item}
              accessibilityRole="button"
              accessibilityLabel={item}
              accessibilityState={{ selected: item === escolhido }}
              onPress={() => {
                setAberta(false);
                aoEscolher(item);
              }}
              style={e.item}
            >
              <Texto>{item}</Texto>
            </Tocavel>
          ))}
        </View>
      ) : null}
    </View>
  );
}
