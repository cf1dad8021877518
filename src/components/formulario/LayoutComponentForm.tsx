// The page of every onboarding step: the sign-in picture behind it, and in a scrolling column
// that makes room for the keyboard the logo, the step's paragraph, its inputs (one per row) and
// the row of "Voltar" and "Avançar". A step with other actions hands them in place of the row.
import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { capaLogin } from '../capa/capaLogin';
import { logoLogin } from '../capa/logoLogin';
import { Texto } from '../texto/Texto';
import { criaEstilos } from '../tema';
import { ButtonComponentForm } from './ButtonComponentForm';

export interface PropsLayoutComponentForm {
  /** The step's explanatory paragraph, shown exactly as given. */
  texto: string;
  /** The step's inputs, and whatever else it shows under the paragraph. */
  children?: ReactNode;
  botaoVoltar?: () => void;
  botaoAvanca?: () => void;
  /** Actions in place of the "Voltar" / "Avançar" row. */
  acoes?: ReactNode;
}

// the logo's artwork is 1483×275
const PROPORCAO_LOGO = 1483 / 275;

const useEstilos = criaEstilos(({ cores }, { W }) => ({
  fundo: { flex: 1, backgroundColor: cores.branco },
  area: { flex: 1 },
  conteudo: { flexGrow: 1, alignItems: 'center', paddingVertical: 30 },
  logo: { width: W - 60, height: (W - 60) / PROPORCAO_LOGO },
  paragrafo: { width: W - 60, marginTop: 30, marginBottom: 20 },
  entradas: { alignItems: 'center', gap: 12 },
  acoes: {
    width: W - 60,
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 30,
  },
}));

export function LayoutComponentForm({
  texto,
  children,
  botaoVoltar,
  botaoAvanca,
  acoes,
}: PropsLayoutComponentForm) {
  const estilos = useEstilos();
  return (
    <ImageBackground source={capaLogin} resizeMode="cover" style={estilos.fundo}>
      <SafeAreaView style={estilos.area}>
        <KeyboardAvoidingView
          style={estilos.area}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        >
          <ScrollView contentContainerStyle={estilos.conteudo} keyboardShouldPersistTaps="handled">
            <Image
              source={logoLogin}
              resizeMode="contain"
              style={estilos.logo}
              role="img"
              accessibilityLabel="tuneBench"
            />
            <Texto variante="explicacao" style={estilos.paragrafo}>
              {texto}
            </Texto>
            <View style={estilos.entradas}>{children}</View>
            {acoes ?? (
              <View style={estilos.acoes}>
                <ButtonComponentForm onPress={botaoVoltar}>Voltar</ButtonComponentForm>
                <ButtonComponentForm onPress={botaoAvanca}>Avançar</ButtonComponentForm>
              </View>
            )}
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </ImageBackground>
  );
}
