// "Equipe", route "equipe": the team menu, "Criar Equipe" and "Editar Equipe", under the profile
// header.
import { ScrollView, View } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { abreRotaConfig } from '@/app/settings/useMenuConfig';
import {
  ButtonNav,
  criaEstilos,
  IconComponent,
  Icons,
  NavegacaoRetornoSemInfo,
  Texto,
  useTema,
} from '@/components';
import { HeaderCongif } from './HeaderCongif';

/**
 * The row order is the order on screen. "as const" keeps each rota a literal route name rather
 * than a plain string, which lets the press handler pass it to abreRotaConfig as a typed route.
 * The route is also the React key, so two rows must not share one.
 */
const LINHAS = [
  { titulo: 'Criar Equipe', icone: 'account-multiple-plus-outline', rota: 'criarEquipe' },
  { titulo: 'Editar Equipe', icone: 'account-group-outline', rota: 'editarEquipe' },
] as const;

const useEstilos = criaEstilos(({ cores }) => ({
  tela: { flex: 1, backgroundColor: cores.branco },
  linhas: { marginTop: 30 },
  conteudo: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  titulo: { width: 300 },
}));

/**
 * Drawn wholly from LINHAS: a further entry gets its button, label, icon and navigation with no
 * change here. The title doubles as the accessibility label, by which the tests find the row. The
 * back control leads to "ConfiguracaoConta", and the header stays outside the ScrollView, so it
 * does not move with the rows.
 */
export function Equipe({ navigation }: PropsTela<'equipe'>) {
  const e = useEstilos();
  const { cores } = useTema();
  return (
    <View style={e.tela}>
      <NavegacaoRetornoSemInfo
        nome="Equipe"
        NavegaRetorno={() => abreRotaConfig(navigation, 'ConfiguracaoConta')}
      />
      <HeaderCongif />
      <ScrollView style={e.linhas}>
        {LINHAS.map((l) => (
          <ButtonNav
            key={l.rota}
            accessibilityLabel={l.titulo}
            onPress={() => abreRotaConfig(navigation, l.rota)}
          >
            <View style={e.conteudo}>
              <IconComponent
                type={Icons.MaterialCommunityIcons}
                name={l.icone}
                size={30}
                color={cores.cinza_750}
              />
              <Texto variante="titulo" style={e.titulo}>
                {l.titulo}
              </Texto>
            </View>
          </ButtonNav>
        ))}
      </ScrollView>
    </View>
  );
}
