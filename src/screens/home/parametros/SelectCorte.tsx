// The list of rev-cut presets. A tap marks the tapped preset alone (no mark stays when no ECU is
// connected), hands its title, cut number and revolutions to the caller and opens the caller's
// confirmation. A marked preset is drawn marked whether or not an ECU is connected.
import { View } from 'react-native';

import type { TipoIcone } from '@/components';
import type { CorteDeGiro } from '@/app/state/DispositivoContext';
import { LinhaCaixa } from './LinhaCaixa';

export interface PropsSelectCorte {
  type: TipoIcone;
  data: readonly CorteDeGiro[];
  setData: (lista: CorteDeGiro[]) => void;
  aviso: (abre: boolean) => void;
  corteSelecionado: (titulo: string) => void;
  numeroCorte: (corte: string) => void;
  voltasCorte: (voltas: string) => void;
  verificaBLueConectado: boolean;
}

export function SelectCorte({
  type,
  data,
  setData,
  aviso,
  corteSelecionado,
  numeroCorte,
  voltasCorte,
  verificaBLueConectado,
}: PropsSelectCorte) {
  const escolhe = (tocado: CorteDeGiro) => {
    setData(
      data.map((c) => ({ ...c, exibir: c.titulo === tocado.titulo && verificaBLueConectado })),
    );
    aviso(true);
    corteSelecionado(tocado.titulo);
    numeroCorte(tocado.corte);
    voltasCorte(tocado.voltasDeCorte);
  };
  return (
    <View>
      {data.map((c) => (
        <LinhaCaixa
          key={c.titulo}
          titulo={c.titulo}
          marcada={c.exibir === true}
          type={type}
          nameIcon={c.nameIcon}
          onPress={() => escolhe(c)}
        />
      ))}
    </View>
  );
}
