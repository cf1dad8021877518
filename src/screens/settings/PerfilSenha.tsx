// "Alterar senha", route "perfilSenha": the current password, the new one and its confirmation,
// each hidden behind its own eye button; a change done returns to the profile menu.
import { ScrollView, View } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { usePerfilSenha, type CampoSenha } from '@/app/settings/usePerfilSenha';
import {
  BotaoOlho,
  BotaoTexto,
  InputSenhaComponente,
  NavegacaoRetornoSemInfo,
  criaEstilos,
  estilosApp,
} from '@/components';

const useEstilos = criaEstilos(({ cores }, { W }) => ({
  tela: { flex: 1, backgroundColor: cores.branco },
  conteudo: { alignItems: 'center', paddingVertical: 20 },
  campo: { width: W - 40, marginTop: 16 },
  botao: { width: W - 40, marginTop: 30 },
}));

/**
 * The first item of each pair is the key into the hook's texts, hidden flags and handlers, and
 * also the React key. The second is the visible label and names the eye button. The fields are
 * drawn in this order.
 */
const CAMPOS: readonly [CampoSenha, string][] = [
  ['atual', 'Senha Atual'],
  ['nova', 'Senha Nova'],
  ['confirmacao', 'Confirme a senha'],
];

/**
 * One map over `CAMPOS` draws the three inputs, and each asks the hook for handlers bound to its
 * own key, so an eye button changes its own field and no other.
 */
export function PerfilSenha({ navigation }: PropsTela<'perfilSenha'>) {
  const estilos = useEstilos();
  const f = usePerfilSenha();
  // Navigation depends on the result of `f.salvar()`: a falsy one, as after a refusal, keeps the
  // screen and the typed text. The button discards this promise, so nothing here would handle a
  // rejection.
  const salvar = async () => {
    if (await f.salvar()) navigation.navigate('perfil');
  };
  return (
    <View style={estilos.tela}>
      <NavegacaoRetornoSemInfo
        nome="Alterar senha"
        NavegaRetorno={() => navigation.navigate('perfil')}
      />
      <ScrollView contentContainerStyle={estilos.conteudo} keyboardShouldPersistTaps="handled">
        {CAMPOS.map(([campo, rotulo]) => (
          <View key={campo} style={estilos.campo}>
            <InputSenhaComponente
              value={f.textos[campo]}
              onChangeText={f.muda(campo)}
              secureTextEntry={f.ocultos[campo]}
              label={rotulo}
            >
              <BotaoOlho oculto={f.ocultos[campo]} alterna={f.alterna(campo)} campo={rotulo} />
            </InputSenhaComponente>
          </View>
        ))}
        <BotaoTexto
          texto="Salvar"
          onPress={() => void salvar()}
          style={[estilosApp.botaoNegativo, estilos.botao]}
        />
      </ScrollView>
    </View>
  );
}
