// The "Meus Mapas" tab: the maps stored on the phone, the applied one marked. A tap chooses the
// map for manual mode and asks whether to apply it; "OK" applies it to the ECU and, once the ECU
// holds it whole, makes it the applied map.
import { useState } from 'react';
import { View } from 'react-native';

import { useCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import { useDispositivo } from '@/app/state/DispositivoContext';
import {
  useMapasGuardados,
  useParametrosRapidos,
} from '@/app/home/parametros/useParametrosRapidos';
import { AvisoEmCurso, Icons, ModalAvisoGeral } from '@/components';
import { ModalAvisoGeralComRetorno } from '../avisos';
import { SelectModoOperacao } from './SelectModoOperacao';

export const textoAplicar = (nome: string) => `Clique em "OK" para aplicar "${nome}" em sua moto.`;

export function ModoOperacao() {
  const { verificaBLueConectado } = useDispositivo();
  const m = useCompartilharMapa();
  const { aplicaMapa } = useParametrosRapidos();
  const [aberto, setAberto] = useState(false);
  const [emCurso, setEmCurso] = useState(false);
  const { mapaSelecionado } = m;
  useMapasGuardados();

  const aplicar = async () => {
    if (emCurso || !mapaSelecionado) return;
    setEmCurso(true);
    try {
      if (await aplicaMapa(mapaSelecionado)) setAberto(false);
    } finally {
      setEmCurso(false);
    }
  };
  const fechar = () => setAberto(false);
  const nome = String(mapaSelecionado?.nome ?? '');

  return (
    <View>
      <SelectModoOperacao
        type={Icons.MaterialCommunityIcons}
        data={m.mapaBaixado}
        aviso={setAberto}
        mapaSelecionado={m.setMapaSelecionado}
        idMapaClienteLocal={m.idMapaClienteLocal}
      />
      {aberto && !emCurso && verificaBLueConectado && (
        <ModalAvisoGeralComRetorno
          visible={aberto}
          informacao={textoAplicar(nome)}
          cancelar={fechar}
          confirmar={() => void aplicar()}
        />
      )}
      {aberto && !emCurso && !verificaBLueConectado && (
        <ModalAvisoGeral visible={aberto} informacao="ECU desconectada" cancelar={fechar} />
      )}
      {emCurso && <AvisoEmCurso texto={`Aplicando ${nome}`} />}
    </View>
  );
}
