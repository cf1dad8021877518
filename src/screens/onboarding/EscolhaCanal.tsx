// The page on which a wizard asks by which channel its code goes out: "Email" or "SMS", and a
// lone "Voltar" below them.
import { StyleSheet, View } from 'react-native';

import type { CanalValidacao } from '@/app/state/AuthContext';
import { ButtonComponentForm } from '@/components/formulario/ButtonComponentForm';
import { LayoutComponentForm } from '@/components/formulario/LayoutComponentForm';
import { Texto } from '@/components/texto/Texto';

/**
 * Centres the buttons and keeps 12 units between them, so none needs a margin of its own.
 */
const estilos = StyleSheet.create({
  canais: { alignItems: 'center', gap: 12, marginTop: 30 },
});

export const TEXTO_ESCOLHA_CANAL =
  'Precisamos fazer uma validação agora. Escolha a forma que gostaria de realizar a validação.';

export interface PropsEscolhaCanal {
  /**
   * Receives 'email' or 'sms' in lower case; the button labels "Email" and "SMS" are for display
   * only.
   */
  escolhe(canal: CanalValidacao): void;
  botaoVoltar(): void;
}

/**
 * Holds no state: a press goes straight to the caller, which decides what follows. The buttons go
 * in through acoes, and "Voltar" is one of them, so the layout gets no botaoVoltar of its own
 * here.
 */
export function EscolhaCanal({ escolhe, botaoVoltar }: PropsEscolhaCanal) {
  return (
    <LayoutComponentForm
      texto={TEXTO_ESCOLHA_CANAL}
      acoes={
        <View style={estilos.canais}>
          <ButtonComponentForm onPress={() => escolhe('email')}>Email</ButtonComponentForm>
          <Texto variante="explicacao">ou</Texto>
          <ButtonComponentForm onPress={() => escolhe('sms')}>SMS</ButtonComponentForm>
          <ButtonComponentForm onPress={botaoVoltar}>Voltar</ButtonComponentForm>
        </View>
      }
    />
  );
}
