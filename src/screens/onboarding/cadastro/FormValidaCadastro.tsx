// Sign-up step 12: the six-character code sent by the chosen channel, confirmed with the
// backend; a countdown of just under three minutes before the code can be sent again, a way
// back to the login and one back to the first step to correct the data.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { textoContagem, useContagem } from '@/app/onboarding/contagem';
import type { PropsEtapaCadastro } from '@/app/onboarding/etapas';
import { useSessao } from '@/app/state/AuthContext';
import { useFormulario } from '@/app/state/FormContext';
import { mostraAviso } from '@/components/avisos/avisos';
import { Tocavel } from '@/components/botoes/Tocavel';
import { ButtonComponentForm } from '@/components/formulario/ButtonComponentForm';
import { LayoutComponentForm } from '@/components/formulario/LayoutComponentForm';
import { InputComponent } from '@/components/inputs/campos';
import { removecpfCnpj } from '@/components/mascaras';
import { Texto } from '@/components/texto/Texto';
import { useTema } from '@/components/tema';

const TAMANHO_CODIGO = 6;
const REENVIAR = 'Não recebi o código. Reenviar!';

const estilos = StyleSheet.create({
  abaixo: { alignItems: 'center', gap: 16, marginTop: 20 },
  reenviar: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 8 },
  acoes: { flexDirection: 'row', gap: 16, marginTop: 10 },
});

/** The paragraph by channel: the phone for "sms", the e-mail as typed for any other value. */
function textoValidacao(forma: string, telefone: string, email: string): string {
  if (forma === 'sms') {
    return [
      `Você receberá o código por sms no número ${telefone}`,
      '',
      ' Por favor insira o código abaixo!',
    ].join('\n');
  }
  return [
    'Você receberá o código ',
    ' no email:',
    ` ${email}`,
    '',
    '  Por favor insira o código abaixo!',
  ].join('\n');
}

export function FormValidaCadastro({ botaoAvanca, botaoVoltar, irParaLogin }: PropsEtapaCadastro) {
  const f = useFormulario();
  const { confirmaCadastro } = useSessao();
  const { cores } = useTema();
  const [codigo, setCodigo] = useState('');
  const contagem = useContagem();

  const confirmar = async () => {
    // only the length is checked: six characters of any kind go to the backend
    if (codigo.length !== TAMANHO_CODIGO) {
      mostraAviso('danger', 'Token Inválido!');
      return;
    }
    const desfecho = await confirmaCadastro(removecpfCnpj(f.cpf), codigo, f.formaValidacao);
    if (desfecho === 'validado') f.limpaSegredos();
  };

  return (
    <LayoutComponentForm
      texto={textoValidacao(f.formaValidacao, f.telefone, f.email)}
      acoes={
        <View style={estilos.abaixo}>
          {contagem.expirada ? (
            <Tocavel
              accessibilityRole="link"
              accessibilityLabel={REENVIAR}
              onPress={botaoVoltar}
              style={estilos.reenviar}
            >
              <Texto variante="titulo" cor="vermelho_700">
                {REENVIAR}
              </Texto>
            </Tocavel>
          ) : (
            <Texto variante="titulo">{textoContagem(contagem)}</Texto>
          )}
          <ButtonComponentForm onPress={() => void confirmar()}>Confirmar</ButtonComponentForm>
          <View style={estilos.acoes}>
            <ButtonComponentForm onPress={irParaLogin}>Voltar ao Login</ButtonComponentForm>
            <ButtonComponentForm onPress={() => botaoAvanca(1)}>Alterar dados</ButtonComponentForm>
          </View>
        </View>
      }
    >
      <InputComponent
        value={codigo}
        onChangeText={setCodigo}
        placeholder="Código"
        placeholderTextColor={cores.cinza_500}
        keyboardType="numeric"
      />
    </LayoutComponentForm>
  );
}
