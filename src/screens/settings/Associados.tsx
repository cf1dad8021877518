// "Associados", route "associados" (under the stack's own title bar): on the dark blue ground, the
// profile header and the two associate-profile rows.
import { ScrollView, View } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { abreRotaConfig } from '@/app/settings/useMenuConfig';
import { ButtonNav, criaEstilos, Texto } from '@/components';
import { HeaderCongif } from './HeaderCongif';

/**
 * The row's route doubles as its React key, so two rows must not share one. The constant assertion
 * keeps each route as a literal type instead of a plain string, which lets the compiler check it
 * where the row is pressed.
 */
const LINHAS = [
  { titulo: 'Criar Perfil Associado', rota: 'associadosCriar' },
  { titulo: 'Editar Perfil Associado', rota: 'associadosEditar' },
] as const;

/**
 * The zero growth matters: a ScrollView grows by default and would stretch past the 384 given to
 * the list.
 */
const useEstilos = criaEstilos(({ cores }) => ({
  tela: { flex: 1, backgroundColor: cores.azul_900 },
  linhas: { height: 384, marginTop: 24, flexGrow: 0 },
  titulo: { flex: 1, textAlign: 'center', fontSize: 24, color: cores.cinza_300 },
}));

/**
 * Rows come only from the table above, in its order; the title serves as both visible text and
 * accessibility label.
 */
export function Associados({ navigation }: PropsTela<'associados'>) {
  const e = useEstilos();
  return (
    <View style={e.tela}>
      <HeaderCongif />
      <ScrollView style={e.linhas}>
        {LINHAS.map((l) => (
          <ButtonNav
            key={l.rota}
            accessibilityLabel={l.titulo}
            onPress={() => abreRotaConfig(navigation, l.rota)}
          >
            <Texto style={e.titulo}>{l.titulo}</Texto>
          </ButtonNav>
        ))}
      </ScrollView>
    </View>
  );
}
