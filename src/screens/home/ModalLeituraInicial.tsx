// The waiting dialog of the initial reading: a looping animation and the text over the whole
// window. It has no control; the reading closes it. It starts one pass when it is created.
import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import { Animacao, QuadroModal, animacoes, estilosApp, janela } from '../../components';

export interface PropsModalLeituraInicial {
  visible: boolean;
  infoTexto: string;
  /** The connected peripheral's address. */
  dispositivo: string | undefined;
  /** Starts one pass of the reading on that peripheral. */
  iniciaLeitura: (dispositivo: string) => Promise<void>;
}

export function ModalLeituraInicial({
  visible,
  infoTexto,
  dispositivo,
  iniciaLeitura,
}: PropsModalLeituraInicial) {
  const { W, H } = janela();
  const iniciada = useRef(false);
  useEffect(() => {
    if (iniciada.current || !dispositivo) return;
    iniciada.current = true;
    void iniciaLeitura(dispositivo);
  }, [dispositivo, iniciaLeitura]);

  const texto = ` ${infoTexto}`;
  return (
    <QuadroModal visible={visible} esmaece rotulo={texto}>
      <View style={{ width: W, height: H, alignItems: 'center', justifyContent: 'center' }}>
        <View style={{ width: W, height: 350, backgroundColor: 'rgba(255,255,255,0.8)' }}>
          <Animacao documento={animacoes.carregando} repete largura={W} altura={350} />
        </View>
        <View
          style={{
            position: 'absolute',
            width: W,
            top: H / 2 - 120,
            alignItems: 'center',
            paddingHorizontal: 16,
          }}
        >
          <Text style={[estilosApp.titulosHeder, { color: '#000000', textAlign: 'center' }]}>
            {texto}
          </Text>
        </View>
      </View>
    </QuadroModal>
  );
}
