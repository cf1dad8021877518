// Sign-up step 11: the channel of the validation code, e-mail or SMS. It creates the account
// and goes straight on to the code; in pending mode (an account of this document awaits
// validation) it asks for a new code instead, and goes on only once the backend accepted it.
import { StyleSheet, View } from 'react-native';

import type { PropsEtapaCadastro } from '@/app/onboarding/etapas';
import type { CanalValidacao } from '@/app/state/AuthContext';
import { useSessao } from '@/app/state/AuthContext';
import { useFormulario } from '@/app/state/FormContext';
import { useBluePermissao } from '@/app/state/useBluePermissao';
import { mostraAviso } from '@/components/avisos/avisos';
import { ButtonComponentForm } from '@/components/formulario/ButtonComponentForm';
import { LayoutComponentForm } from '@/components/formulario/LayoutComponentForm';
import { removecpfCnpj } from '@/components/mascaras';
import { Texto } from '@/components/texto/Texto';

const estilos = StyleSheet.create({
  canais: { alignItems: 'center', gap: 12, marginTop: 30 },
});

const TEXTO =
  'Precisamos fazer uma validação agora. Escolha a forma que gostaria de realizar a validação';

export function FormEscolhaCadastro({ botaoAvanca, pendencia, irParaLogin }: PropsEtapaCadastro) {
  const f = useFormulario();
  const { SignUp, SignUpPendencia } = useSessao();
  useBluePermissao();

  const escolhe = async (canal: CanalValidacao) => {
    f.setFormaValidacao(canal);
    const cpf = removecpfCnpj(f.cpf);
    const email = f.email.trim().toLowerCase();
    if (pendencia) {
      const desfecho = await SignUpPendencia(cpf, canal, f.telefone, email);
      if (desfecho === 'aceito') {
        botaoAvanca(undefined, 1); // the flag stays on while the code step shows
      } else {
        mostraAviso('danger', 'Tente novamente');
        irParaLogin();
      }
      return;
    }
    void SignUp(
      f.nome,
      email,
      cpf,
      f.telefone,
      f.senha,
      f.rua,
      f.numero,
      f.complemento,
      f.bairro,
      f.cidade,
      f.uf,
      f.cep,
      f.numeroSerie,
      f.apelido,
      f.avatar,
      f.avatarString,
      f.contrato,
      canal,
    );
    // the password went with the creation: it is not kept on the phone
    f.limpaSegredos();
    botaoAvanca();
  };

  return (
    <LayoutComponentForm
      texto={TEXTO}
      acoes={
        <View style={estilos.canais}>
          <ButtonComponentForm onPress={() => void escolhe('email')}>Email</ButtonComponentForm>
          <Texto variante="explicacao">ou</Texto>
          <ButtonComponentForm onPress={() => void escolhe('sms')}>SMS</ButtonComponentForm>
        </View>
      }
    />
  );
}
