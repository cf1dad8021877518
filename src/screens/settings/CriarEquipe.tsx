// "Criar Equipe", route "criarEquipe": a mock-up of the team form. Its two lists share one choice;
// the name field, the sample member and "Salvar" keep nothing.
import { Image, ScrollView, TextInput, View } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { abreRotaConfig } from '@/app/settings/useMenuConfig';
import { ECUS_EQUIPE, useCriarEquipe } from '@/app/settings/useEquipe';
import {
  criaEstilos,
  IconComponent,
  Icons,
  ListaSuspensa,
  NavegacaoRetornoSemInfo,
  Texto,
  Tocavel,
  useTema,
} from '@/components';

/**
 * Metro resolves images while bundling, so the path must stay a literal string; one put together
 * at run time would not be found.
 */
const LOGO = require('@/Assets/img/Torvane/LogoPng/Ativo4.png');

/**
 * The name field asks for 384 but is capped at its container: on a window 360 wide, the padding of
 * 20 on both sides leaves 320. The avatar's radius is half its side of 40, which makes it a
 * circle, and the 28-point logo fits inside it with 6 points to spare on each edge.
 */
const useEstilos = criaEstilos(({ cores }) => ({
  tela: { flex: 1, backgroundColor: cores.branco },
  conteudo: { padding: 20, gap: 16 },
  campo: {
    width: 384,
    maxWidth: '100%',
    height: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: cores.cinza_500,
    backgroundColor: cores.branco,
    color: cores.cinza_500,
  },
  membro: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: cores.cinza_500,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 28, height: 28, resizeMode: 'contain' },
  nome: { flex: 1 },
  rodape: { alignItems: 'flex-end' },
  salvar: {
    width: 192,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cores.cinza_500,
  },
  textoSalvar: { fontSize: 24 },
}));

/**
 * Both lists get the same options, the same chosen value and the same setter, so a choice in
 * either shows in the other at once; making them independent takes a second value in the hook.
 * They differ only in label, size and border. The back bar opens "equipe" by name instead of
 * stepping back.
 */
export function CriarEquipe({ navigation }: PropsTela<'criarEquipe'>) {
  const e = useEstilos();
  // The colours are needed here as well as in the styles, because the second list's border and the
  // close icon take theirs as props.
  const { cores } = useTema();
  // The choice lives in the hook, not in the lists, which only show `ecu` and report a press
  // through `escolheEcu`. The name field has neither a value nor a change handler, so what is
  // typed stays in the native input and this component never sees it.
  const { ecu, escolheEcu, excluiMembro } = useCriarEquipe();
  return (
    <View style={e.tela}>
      <NavegacaoRetornoSemInfo
        nome="Criar Equipe"
        NavegaRetorno={() => abreRotaConfig(navigation, 'equipe')}
      />
      <ScrollView contentContainerStyle={e.conteudo}>
        <ListaSuspensa
          itens={ECUS_EQUIPE}
          escolhido={ecu}
          aoEscolher={escolheEcu}
          rotulo="ECU da equipe"
          largura={200}
          grande
        />
        <Texto variante="rotuloCampo">Nome da Equipe</Texto>
        <TextInput accessibilityLabel="Nome da Equipe" style={e.campo} />
        <ListaSuspensa
          itens={ECUS_EQUIPE}
          escolhido={ecu}
          aoEscolher={escolheEcu}
          rotulo="ECU do grupo"
          largura={300}
          corBorda={cores.cinza_250}
        />
        <Texto variante="rotuloCampo">Membros do Grupo</Texto>
        <View style={e.membro}>
          <View style={e.avatar}>
            <Image source={LOGO} style={e.logo} />
          </View>
          <Texto style={e.nome}>Nomee do Fulano</Texto>
          <Tocavel
            accessibilityRole="button"
            accessibilityLabel="Excluir membro"
            onPress={excluiMembro}
          >
            <IconComponent
              type={Icons.MaterialCommunityIcons}
              name="close"
              size={24}
              color={cores.cinza_600}
            />
          </Tocavel>
        </View>
        <View style={e.rodape}>
          <Tocavel
            accessibilityRole="button"
            accessibilityLabel="Salvar"
            onPress={() => undefined}
            style={e.salvar}
          >
            <Texto cor="branco" style={e.textoSalvar}>
              Salvar
            </Texto>
          </Tocavel>
        </View>
      </ScrollView>
    </View>
  );
}
