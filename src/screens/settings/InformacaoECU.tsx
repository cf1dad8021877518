// "Informações do Dispositivo", route "InformacaoEcu": the account's ECUs by serial; a tap
// chooses one and opens its device information.
import { ScrollView, View } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { abreRotaConfig } from '@/app/settings/useMenuConfig';
import { useSessao } from '@/app/state/AuthContext';
import { useDispositivo } from '@/app/state/DispositivoContext';
import {
  ButtonNav,
  IconComponent,
  Icons,
  NavegacaoRetornoSemInfo,
  Texto,
  criaEstilos,
  useTema,
} from '@/components';

const useEstilos = criaEstilos(({ cores }) => ({
  tela: { flex: 1, backgroundColor: cores.branco },
  titulo: { flex: 1, marginLeft: 12 },
}));

/**
 * Lists the ECUs in the order the session holds them; before the session has any, the missing list
 * counts as empty and just the back control shows. The key joins the mac with the position, so two
 * records with the same mac still get distinct keys, for example the same address ending in "-0"
 * and "-1".
 */
export function InformacaoECU({ navigation }: PropsTela<'InformacaoEcu'>) {
  const estilos = useEstilos();
  const { cores } = useTema();
  const { usuarioDispositivo } = useSessao();
  const { setInfoEcuDados } = useDispositivo();

  return (
    <View style={estilos.tela}>
      <NavegacaoRetornoSemInfo
        nome="Informações do Dispositivo"
        NavegaRetorno={() => abreRotaConfig(navigation, 'ConfiguracaodaEcu')}
      />
      <ScrollView>
        {(usuarioDispositivo ?? []).map((ecu, i) => (
          <ButtonNav
            key={`${ecu.mac}-${i}`}
            accessibilityLabel={ecu.numeroSerie}
            onPress={() => {
              // The record is chosen before the route opens, because "InfoEcuIndividual" receives
              // no ECU through navigation: it reads the choice from the shared device state.
              // Reversed, it could first draw the previous choice.
              setInfoEcuDados?.(ecu);
              abreRotaConfig(navigation, 'InfoEcuIndividual');
            }}
          >
            <IconComponent type={Icons.Feather} name="cpu" size={22} color={cores.neutro_500} />
            <Texto style={estilos.titulo}>{ecu.numeroSerie}</Texto>
            <IconComponent
              type={Icons.Feather}
              name="chevron-right"
              size={22}
              color={cores.neutro_500}
            />
          </ButtonNav>
        ))}
      </ScrollView>
    </View>
  );
}
