// The strip above the tabs: the header picture, the avatar ringed by the connection state (a tap
// opens the ECU selector while no ECU is connected) and the status band of the applied map.
import { useEffect, useMemo, useState } from 'react';
import { Image, View, useWindowDimensions } from 'react-native';

import { IconComponent, Icons, Texto, Tocavel, criaEstilos, useTema } from '@/components';
import { mostraAvisoSimples } from '@/components/avisos/avisos';
import { useSessao } from '@/app/state/AuthContext';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { ModalSeleciona } from './ModalSeleciona';
import { useNomeMapaLocal } from './nomeMapaLocal';

const CABECALHO = require('@/Assets/img/Torvane/header/header.png');

export function HeaderHome() {
  const estilos = useEstilos();
  const { cores } = useTema();
  const { width } = useWindowDimensions();
  // Three style arrays below share this object; it changes identity only when the window width
  // does, for instance on rotation.
  const larguraJanela = useMemo(() => ({ width }), [width]);
  const { usuarioDispositivo, avatarCliente, avatarMoment } = useSessao();
  const { verificaBLueConectado, EcuSelecionada, dadosECU, escolheEcu, restauraEscolhaEcu } =
    useDispositivo();
  const nomeMapaLocal = useNomeMapaLocal();
  // The header owns this flag and the selector hands it back through `aoFechar`. Were it left true
  // after closing, the next tap would set true over true, change nothing, and the selector would
  // stay hidden.
  const [aberto, setAberto] = useState(false);

  // Restores the last choice once, when the signed-in shell appears.
  useEffect(() => {
    // Not awaited: the header draws at once with whatever the device state holds and redraws when
    // the restore has set the choice. The account's list is passed so that a stored ECU belonging
    // to another account is ignored.
    void restauraEscolhaEcu(usuarioDispositivo);
    // once per shell: later changes of the list do not undo the user's choice
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The connection is checked at the moment of the tap. While connected the choice must not change
  // under the live connection, so the tap gives only a notice.
  const toque = () => {
    if (verificaBLueConectado) mostraAvisoSimples('Necessário desconectar a ECU');
    else setAberto(true);
  };

  // `||` rather than `??`, because an absent picture can be an empty string: with '' and 'abc' the
  // second is used, and with both empty the ring surrounds a blank circle.
  const foto = avatarCliente || avatarMoment;
  // The device record may come without a `mac` field, so the `in` test both narrows its type and
  // yields `undefined`, which leaves the selector with no fallback row to mark.
  const ecuGuardada = 'mac' in dadosECU ? dadosECU.mac : undefined;

  return (
    <View>
      <View style={[estilos.faixaFoto, larguraJanela]}>
        <Image
          source={CABECALHO}
          resizeMode="contain"
          style={[estilos.foto, larguraJanela]}
          accessibilityIgnoresInvertColors
        />
        <Tocavel
          accessibilityLabel={verificaBLueConectado ? 'ECU conectada' : 'Selecione sua ECU'}
          testID="avatar-ecu"
          onPress={toque}
          style={estilos.avatar}
        >
          <View
            style={verificaBLueConectado ? estilos.anelConectado : estilos.anelDesconectado}
            testID="anel-conexao"
          >
            {foto ? (
              <Image
                source={{ uri: `data:image/png;base64,${foto}` }}
                style={estilos.retrato}
                accessibilityIgnoresInvertColors
              />
            ) : (
              <View style={estilos.retrato} />
            )}
          </View>
          {verificaBLueConectado ? (
            <IconComponent
              type={Icons.MaterialCommunityIcons}
              name="rss"
              color={cores.verdeConectado}
              size={20}
            />
          ) : (
            <IconComponent
              type={Icons.MaterialCommunityIcons}
              name="chevron-down"
              color={cores.neutro_500}
              size={24}
            />
          )}
        </Tocavel>
      </View>
      <View
        testID="faixa-mapa"
        style={[
          verificaBLueConectado ? estilos.faixaConectada : estilos.faixaDesconectada,
          larguraJanela,
        ]}
      >
        <Texto
          variante="titulo"
          tamanho="maior"
          cor={verificaBLueConectado ? 'cinza_200' : 'cinza_950'}
        >
          {nomeMapaLocal}
        </Texto>
      </View>
      <ModalSeleciona
        visible={aberto}
        titulo="Selecione sua ECU"
        dados={usuarioDispositivo}
        ecuGuardada={ecuGuardada}
        selecionada={EcuSelecionada}
        aoEscolher={escolheEcu}
        aoFechar={() => setAberto(false)}
      />
    </View>
  );
}

/**
 * The 2-wide border takes 4 from the 55, leaving 51 inside for the 50-wide portrait, so the ring
 * stays visible round it. The radius is half the side, which makes a circle; change both together.
 */
const anel = {
  width: 55,
  height: 55,
  borderRadius: 27.5,
  borderWidth: 2,
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
} as const;
const faixa = { height: 25, alignItems: 'center', justifyContent: 'center' } as const;

/**
 * The avatar is positioned absolutely with only `right` set, so its vertical place comes from the
 * strip's `justifyContent: 'center'`. The picture and its strip share the height 75 and must
 * change together. Connected and disconnected variants differ only in colour, so a change of
 * connection never shifts the layout.
 */
const useEstilos = criaEstilos(({ cores }) => ({
  faixaFoto: { height: 75, backgroundColor: cores.azul_950, justifyContent: 'center' },
  foto: { height: 75 },
  avatar: { position: 'absolute', right: 8, flexDirection: 'row', alignItems: 'center' },
  anelConectado: { ...anel, borderColor: cores.verdeConectado },
  anelDesconectado: { ...anel, borderColor: cores.neutro_500 },
  retrato: { width: 50, height: 50, borderRadius: 25 },
  faixaConectada: { ...faixa, backgroundColor: cores.vermelho_600 },
  faixaDesconectada: { ...faixa, backgroundColor: cores.cinza_300 },
}));
