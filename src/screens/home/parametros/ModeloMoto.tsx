// The "Modelos de Motos" tab of the automatic mode: a tap on a model asks whether the ECU should
// take that model's factory base calibration; "Confirmar" sends the model the question names.
import { useState } from 'react';
import { View } from 'react-native';

import type { ModeloEscolhido } from '@/app/home/parametros/parametros';
import { useParametrosRapidos } from '@/app/home/parametros/useParametrosRapidos';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { AvisoEmCurso, Icons, ModalAviso, SelectCustom } from '@/components';

export const TEXTO_MODELO =
  'Ao apertar em confirmar, a ECU perderá toda a configuração de seu mapa atual e receberá os padrões de fábrica do seguinte modelo: ';

export function ModeloMoto() {
  const d = useDispositivo();
  const { enviaModelo } = useParametrosRapidos();
  const [aberto, setAberto] = useState(false);
  const [emCurso, setEmCurso] = useState(false);
  // the model tapped last: the one the confirmation names and "Confirmar" sends
  const [moto, setMoto] = useState<string | null>(null);
  const [titulo, setTitulo] = useState<string>(() => d.modeloMotoAutomatica[0]?.titulo ?? '');

  const confirmar = async () => {
    if (emCurso) return;
    const escolhido: ModeloEscolhido | null = moto === null ? null : { moto, titulo };
    setEmCurso(true);
    try {
      if (await enviaModelo(escolhido)) setAberto(false);
    } finally {
      setEmCurso(false);
    }
  };
  const fechar = () => {
    setAberto(false);
    d.setModeloMotoAutomatica((lista) => lista.map((m) => ({ ...m, exibir: false })));
  };

  return (
    <View>
      <SelectCustom
        type={Icons.FontAwesome5}
        data={d.modeloMotoAutomatica}
        setData={d.setModeloMotoAutomatica}
        aviso={setAberto}
        motoSelecionada={setMoto}
        tituloSelecionado={setTitulo}
        verificaBLueConectado={d.verificaBLueConectado}
        setTituloMoto={d.setTituloMoto}
      />
      {aberto && !emCurso && (
        <ModalAviso
          conectado={d.verificaBLueConectado}
          visible={aberto}
          informacao={TEXTO_MODELO}
          titulo={titulo}
          cancelar={fechar}
          confirmar={() => void confirmar()}
        />
      )}
      {emCurso && <AvisoEmCurso texto={`Enviando ${titulo}`} />}
    </View>
  );
}
