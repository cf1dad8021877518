// The strip above the tabs: the header picture, the avatar ringed by the connection state (a tap
// opens the ECU selector while no ECU is connected) and the status band of the applied map.
import { useEffect, useState } from 'react';
import { Image, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { IconComponent, Icons, coresTorvane, estilosApp } from '../../components';
import { mostraAvisoSimples } from '../../components/avisos/avisos';
import type { RegistroEcu } from '@/app/contratos/tipos';
import { useSessao } from '../../app/state/AuthContext';
import { useDispositivo } from '../../app/state/DispositivoContext';
import { guardaEscolha, leEscolha } from './escolhaEcu';
import { ModalSeleciona } from './ModalSeleciona';
import { useNomeMapaLocal } from './nomeMapaLocal';

const CABECALHO = require('../../Assets/img/Torvane/header/header.png');
const CONECTADO = '#00FF1A';
const DESCONECTADO = '#737373';

export function HeaderHome() {
  const { width } = useWindowDimensions();
  const { usuarioDispositivo, avatarCliente, avatarMoment } = useSessao();
  const { verificaBLueConectado, EcuSelecionada, setEcuSelecionada, setApelido, dadosECU } =
    useDispositivo();
  const nomeMapaLocal = useNomeMapaLocal();
  const [aberto, setAberto] = useState(false);

  // Restores the last choice once, when the signed-in shell appears.
  useEffect(() => {
    void leEscolha(usuarioDispositivo).then((escolha) => {
      if (!escolha) return;
      if (escolha.mac !== undefined) setEcuSelecionada(escolha.mac);
      if (escolha.apelido !== undefined) setApelido(escolha.apelido);
    });
    // once per shell: later changes of the list do not undo the user's choice
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const escolhe = (ecu: RegistroEcu) => {
    setEcuSelecionada(ecu.mac);
    setApelido(ecu.apelido);
    guardaEscolha(ecu);
  };

  const toque = () => {
    if (verificaBLueConectado) mostraAvisoSimples('Necessário desconectar a ECU');
    else setAberto(true);
  };

  const foto = avatarCliente || avatarMoment;
  const anel = verificaBLueConectado ? CONECTADO : DESCONECTADO;
  const ecuGuardada = 'mac' in dadosECU ? dadosECU.mac : undefined;

  return (
    <View>
      <View style={{ height: 75, width, backgroundColor: '#14224a', justifyContent: 'center' }}>
        <Image
          source={CABECALHO}
          resizeMode="contain"
          style={{ height: 75, width }}
          accessibilityIgnoresInvertColors
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={verificaBLueConectado ? 'ECU conectada' : 'Selecione sua ECU'}
          testID="avatar-ecu"
          onPress={toque}
          style={{
            position: 'absolute',
            right: 8,
            flexDirection: 'row',
            alignItems: 'center',
          }}
        >
          <View
            style={{
              width: 55,
              height: 55,
              borderRadius: 27.5,
              borderWidth: 2,
              borderColor: anel,
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
            }}
            testID="anel-conexao"
          >
            {foto ? (
              <Image
                source={{ uri: `data:image/png;base64,${foto}` }}
                style={{ width: 50, height: 50, borderRadius: 25 }}
                accessibilityIgnoresInvertColors
              />
            ) : (
              <View style={{ width: 50, height: 50, borderRadius: 25 }} />
            )}
          </View>
          {verificaBLueConectado ? (
            <IconComponent
              type={Icons.MaterialCommunityIcons}
              name="rss"
              color={CONECTADO}
              size={20}
            />
          ) : (
            <IconComponent
              type={Icons.MaterialCommunityIcons}
              name="chevron-down"
              color={DESCONECTADO}
              size={24}
            />
          )}
        </TouchableOpacity>
      </View>
      <View
        testID="faixa-mapa"
        style={{
          height: 25,
          width,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: verificaBLueConectado
            ? coresTorvane.vermelho_600
            : coresTorvane.cinza_300,
        }}
      >
        <Text
          style={[
            estilosApp.titulos,
            {
              fontSize: 18,
              color: verificaBLueConectado ? coresTorvane.cinza_200 : coresTorvane.cinza_950,
            },
          ]}
        >
          {nomeMapaLocal}
        </Text>
      </View>
      <ModalSeleciona
        visible={aberto}
        titulo="Selecione sua ECU"
        dados={usuarioDispositivo}
        ecuGuardada={ecuGuardada}
        selecionada={EcuSelecionada}
        aoEscolher={escolhe}
        aoFechar={() => setAberto(false)}
      />
    </View>
  );
}
