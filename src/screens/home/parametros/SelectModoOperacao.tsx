// The list of the maps stored on the phone; the row of the map applied to the ECU is marked. A
// tap hands the tapped map to the caller and opens the caller's confirmation; it changes no row.
import { StyleSheet, View } from 'react-native';

import { Texto, type TipoIcone } from '@/components';
import type { RegistroMapa } from '@/app/contratos/tipos';
import { LinhaCaixa } from './LinhaCaixa';

const estilos = StyleSheet.create({
  vazia: { marginTop: 30, fontSize: 20, textAlign: 'center' },
});

export interface PropsSelectModoOperacao {
  type: TipoIcone;
  data: readonly RegistroMapa[];
  aviso: (abre: boolean) => void;
  mapaSelecionado: (mapa: RegistroMapa) => void;
  /** Code of the applied map. */
  idMapaClienteLocal: string;
}

export function SelectModoOperacao({
  type,
  data,
  aviso,
  mapaSelecionado,
  idMapaClienteLocal,
}: PropsSelectModoOperacao) {
  if (data.length === 0) {
    return (
      <Texto cor="neutro_450" style={estilos.vazia}>
        Nenhum mapa baixado
      </Texto>
    );
  }
  return (
    <View>
      {data.map((m, i) => (
        <LinhaCaixa
          // a code can stand in two records
          key={`${i}:${String(m.mapa)}`}
          titulo={String(m.nome ?? '')}
          marcada={idMapaClienteLocal !== '' && m.mapa === idMapaClienteLocal}
          type={type}
          nameIcon="cellphone-arrow-down"
          onPress={() => {
            aviso(true);
            mapaSelecionado(m);
          }}
        />
      ))}
    </View>
  );
}
