// "testeDominio": the developer menu. With an ECU connected each entry leaves the idle-control
// record as the subject and opens its screen; without one it shows the connect notice and
// changes nothing.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { useDispositivo } from '@/app/state/DispositivoContext';
import {
  ButtonComponentsCalibracao,
  estilosApp,
  Icons,
  ModalAviso,
  NavegacaoRetornoSemInfo,
} from '@/components';
import { uuid } from '@/protocol';

const TEXTO_CONECTE = 'Conecte-se à ECU para realizar as calibrações!';

/**
 * `as const` keeps each `rota` as its literal name, so the parameter of `entra` is the union of
 * these three routes and `navigate` is checked against them. `nome` is also the React key of its
 * button, so two entries must not share one.
 */
const entradas = [
  { nome: 'Fazer teste 1', icone: 'table-plus', rota: 'TelaInjecao' },
  { nome: 'Fazer testes 2', icone: 'table-plus', rota: 'TelaIgnicao' },
  { nome: 'Fazer Testes 3', icone: 'dev-to', rota: 'DevCalibracaoTeste' },
] as const;

export function RotaDev({ navigation }: PropsTela<'testeDominio'>) {
  const d = useDispositivo();
  const [aviso, setAviso] = useState(false);
  // Worked out again at each render, so a press uses the connection state of the last render. The
  // notice receives the same value.
  const conectado = !!d.verificaBLueConectado;

  const entra = (rota: (typeof entradas)[number]['rota']) => {
    // Returning before the setters leaves the previous subject untouched when there is no
    // connection.
    if (!conectado) {
      setAviso(true);
      return;
    }
    // The subject goes into the shared device state before the navigation. All three entries write
    // the same name, service and characteristic; only the route differs.
    d.setNome('Parâmetros de marcha lenta');
    d.setService(uuid.services.confMotor);
    d.setCharacteristic(uuid.characteristic.confMotor.marchaLenta);
    navigation.navigate(rota);
  };

  return (
    <View style={estilosApp.containerCorFundo}>
      <NavegacaoRetornoSemInfo
        nome="Modo Desenvolvedor"
        NavegaRetorno={() => navigation.navigate('Calibracoes')}
      />
      <ScrollView>
        {entradas.map((e) => (
          <ButtonComponentsCalibracao
            key={e.nome}
            nome={e.nome}
            typeIcon={Icons.MaterialCommunityIcons}
            nameIcon={e.icone}
            onPress={() => entra(e.rota)}
          />
        ))}
      </ScrollView>
      {aviso ? (
        <ModalAviso
          visible
          informacao={TEXTO_CONECTE}
          titulo=" "
          conectado={conectado}
          cancelar={() => setAviso(false)}
          confirmar={() => setAviso(false)}
        />
      ) : null}
    </View>
  );
}
