// "Alterar dados pessoais", route "perfilEmail": the account's e-mail, telephone and address, and
// their edit form with the postal-code lookup and the password that confirms the change.
import { ScrollView, View } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { useDadosPessoais } from '@/app/settings/useDadosPessoais';
import {
  BotaoTexto,
  InputComponentConfig,
  InputSenhaComponente,
  NavegacaoRetornoSemInfo,
  Texto,
  criaEstilos,
  estilosApp,
  maskPhone,
  useTema,
} from '@/components';
import { emailValido } from '@/components/email';

const useEstilos = criaEstilos(({ cores }, { W }) => ({
  tela: { flex: 1, backgroundColor: cores.branco },
  conteudo: { alignItems: 'center', paddingVertical: 20 },
  bloco: { width: W - 40, marginTop: 16 },
  campo: { width: W - 40, marginTop: 12 },
  titulo: { width: W - 40, marginTop: 24 },
  botao: { width: W - 40, marginTop: 24 },
  botaoSeguinte: { width: W - 40, marginTop: 12 },
}));

/**
 * The hook takes the e-mail check and the telephone mask as arguments. Keeping them in one
 * constant outside the component gives the hook the same object on each render.
 */
const checagens = { emailValido, maskPhone };

/**
 * Shows either the stored account or the edit form, as `f.editando` says. The state and the rules
 * live in `useDadosPessoais`; this component just binds them to inputs and buttons, so a change to
 * validation or saving belongs in the hook.
 */
export function PerfilDadosPessoais({ navigation }: PropsTela<'perfilEmail'>) {
  const estilos = useEstilos();
  const { cores } = useTema();
  const f = useDadosPessoais(checagens);
  const dica = cores.cinza_500;

  // View mode reads `f.conta` and never `f.campos`, so text typed and then cancelled does not show
  // up as if it were saved. `as const` keeps the rows as pairs for the destructuring, and the
  // label is also the React key, so two rows must not share one.
  const vista = (
    <>
      {(
        [
          ['E-mail', f.conta.email],
          ['Telefone', f.conta.telefone],
          ['Endereço', f.conta.endereco],
        ] as const
      ).map(([rotulo, valor]) => (
        <View key={rotulo} style={estilos.bloco}>
          <Texto variante="rotuloCampo">{rotulo}</Texto>
          <Texto>{valor}</Texto>
        </View>
      ))}
      <BotaoTexto
        texto="Alterar"
        onPress={f.alterar}
        style={[estilosApp.botaoNegativo, estilos.botao]}
      />
    </>
  );

  // The inputs are controlled by `f.campos`, and each change passes through a setter of the hook,
  // which is where the telephone gets its mask. Leaving the postal-code input starts the lookup,
  // which can rewrite the street and the code here as well as parts that have no input. `void`
  // drops the promises of the lookup and the save, so failures have to be dealt with inside the
  // hook.
  const edicao = (
    <>
      <InputComponentConfig
        value={f.campos.email}
        onChangeText={f.setEmail}
        placeholder="Email"
        placeholderTextColor={dica}
        keyboardType="email-address"
        style={estilos.campo}
      />
      <InputComponentConfig
        value={f.campos.telefone}
        onChangeText={f.setTelefone}
        placeholder="Telefone"
        placeholderTextColor={dica}
        keyboardType="phone-pad"
        style={estilos.campo}
      />
      <Texto variante="titulo" style={estilos.titulo}>
        Endereço
      </Texto>
      <InputComponentConfig
        value={f.campos.cep}
        onChangeText={f.setCep}
        onBlur={() => void f.aoSairDoCep()}
        placeholder="CEP"
        placeholderTextColor={dica}
        keyboardType="numeric"
        style={estilos.campo}
      />
      <InputComponentConfig
        value={f.campos.rua}
        onChangeText={f.setRua}
        placeholder="Rua"
        placeholderTextColor={dica}
        style={estilos.campo}
      />
      <InputComponentConfig
        value={f.campos.numero}
        onChangeText={f.setNumero}
        placeholder="Número"
        placeholderTextColor={dica}
        style={estilos.campo}
      />
      <InputComponentConfig
        value={f.campos.complemento}
        onChangeText={f.setComplemento}
        placeholder="Complemento"
        placeholderTextColor={dica}
        style={estilos.campo}
      />
      <View style={estilos.campo}>
        <InputSenhaComponente
          value={f.campos.senha}
          onChangeText={f.setSenha}
          secureTextEntry
          label="Confirme sua senha"
          placeholder="Confirme sua senha"
          placeholderTextColor={dica}
        />
      </View>
      <BotaoTexto
        texto="Salvar"
        onPress={() => void f.salvar()}
        style={[estilosApp.botaoNegativo, estilos.botao]}
      />
      <BotaoTexto
        texto="Cancelar"
        onPress={f.cancelar}
        style={[estilosApp.botaoPositivo, estilos.botaoSeguinte]}
      />
    </>
  );

  // Both fragments are built on each render but one is mounted. Switching mode therefore removes
  // the inputs, while their text survives in the hook. With `keyboardShouldPersistTaps="handled"`
  // a tap on "Salvar" reaches the button while the keyboard is open; by default the first tap
  // would merely close the keyboard.
  return (
    <View style={estilos.tela}>
      <NavegacaoRetornoSemInfo
        nome="Alterar dados pessoais"
        NavegaRetorno={() => navigation.navigate('perfil')}
      />
      <ScrollView contentContainerStyle={estilos.conteudo} keyboardShouldPersistTaps="handled">
        {f.editando ? edicao : vista}
      </ScrollView>
    </View>
  );
}
