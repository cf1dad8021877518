// The list of motorcycle models. A tap marks the tapped model alone (only while an ECU is
// connected, and only then is a mark drawn), makes it the device state's model, hands its key and
// title to the caller and opens the caller's confirmation; it never writes to the ECU.
import { View } from 'react-native';

import type { TipoIcone } from '../icones/Icons';
import { LinhaEscolha } from './LinhaEscolha';

export interface LinhaModelo {
  moto: string;
  titulo: string;
  exibir: boolean | string;
  nameIcon?: string;
}

export interface PropsSelectCustom<T extends LinhaModelo> {
  type: TipoIcone;
  data: readonly T[];
  setData: (lista: T[]) => void;
  aviso: (abre: boolean) => void;
  motoSelecionada: (moto: string) => void;
  tituloSelecionado: (titulo: string) => void;
  verificaBLueConectado: boolean;
  setTituloMoto: (moto: string) => void;
}

export function SelectCustom<T extends LinhaModelo>({
  type,
  data,
  setData,
  aviso,
  motoSelecionada,
  tituloSelecionado,
  verificaBLueConectado,
  setTituloMoto,
}: PropsSelectCustom<T>) {
  const escolhe = (tocado: T) => {
    setData(
      data.map((m) => ({ ...m, exibir: m.titulo === tocado.titulo && verificaBLueConectado })),
    );
    setTituloMoto(tocado.moto);
    aviso(true);
    motoSelecionada(tocado.moto);
    tituloSelecionado(tocado.titulo);
  };
  return (
    <View>
      {data.map((m) => (
        <LinhaEscolha
          key={m.moto}
          titulo={m.titulo}
          escolhida={m.exibir === true && verificaBLueConectado}
          type={type}
          nameIcon={m.nameIcon}
          pesoTitulo={8}
          onPress={() => escolhe(m)}
        />
      ))}
    </View>
  );
}
