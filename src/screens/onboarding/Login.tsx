// The sign-in screen: e-mail and password checked here, the sign-in itself by the session; links
// to password reset, sign-up and support; the app's version; and, from the first frame, the
// offer to allow precise location.
import { useState } from 'react';
import { ActivityIndicator, Image, ImageBackground, ScrollView } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { mostraAviso } from '@/components/avisos/avisos';
import { emailValido } from '@/components/email';
import { versaoAtualdoAplivativo } from '@/app/state/aplicativo';
import { useSessao } from '@/app/state/AuthContext';
import { useOfertaLocalizacao } from '@/app/onboarding/useOfertaLocalizacao';
import { usePreparaApi } from '@/app/onboarding/usePreparaApi';
import { ButtonComponent } from '@/components/botoes/ButtonComponent';
import { useDepoisDaPrimeira } from '@/components/etapas/useDepoisDaPrimeira';
import { capaLogin, PROPORCAO_CAPA_LOGIN } from '@/components/capa/capaLogin';
import { logoLogin } from '@/components/capa/logoLogin';
import { CampoLogin } from '@/components/inputs/CampoLogin';
import { IconComponent } from '@/components/icones/IconComponent';
import { Icons } from '@/components/icones/Icons';
import { ModalPermissoes } from '@/components/modal/ModalPermissoes';
import { Texto } from '@/components/texto/Texto';
import { Tocavel } from '@/components/botoes/Tocavel';
import estilosApp from '@/components/estilos/estilosApp';
import { criaEstilos, useTema } from '@/components/tema';

/**
 * Login.test.tsx finds the open dialog by this exact text, so a change here has to be made there
 * too.
 */
const TITULO_PERMISSAO = 'Permitir acesso à localização precisa';
const TEXTO_PERMISSAO =
  'Para usar o GPS na ECU ZENTRA, você precisará permitir o acesso preciso à localização. Isso nos permite gravar rotas, e dados da telemetria e muito mais.';

// the logo's artwork is 1483×275: its box keeps that ratio, so the picture fills it
const PROPORCAO_LOGO = 1483 / 275;

/** The picture's box: its own ratio, just covering the window, centred. */
function caixaCapa(W: number, H: number) {
  // Taking the larger width keeps both sides from falling short of the window; the offsets then
  // split the surplus evenly. With a ratio of 0.5, say, and a window of 400 × 1000, largura is
  // max(400, 500) = 500, altura 1000, left -50 and top 0. At 600 × 1000, largura is 600, altura
  // 1200, left 0 and top -100.
  const largura = Math.max(W, H * PROPORCAO_CAPA_LOGIN);
  const altura = largura / PROPORCAO_CAPA_LOGIN;
  return { width: largura, height: altura, left: (W - largura) / 2, top: (H - altura) / 2 };
}

/**
 * Sizes follow the window: at W = 360 the logo is 360 wide and about 67 high. The cover may be
 * larger than the window, so fundo hides what overflows. The reset link is W - 60 wide and
 * centred, which puts its right-aligned text 30 units from the edge. The minimum height of 48
 * gives the two text links a comfortable touch target.
 */
const useEstilos = criaEstilos(({ cores }, { W, H }) => ({
  fundo: { backgroundColor: cores.branco, overflow: 'hidden' },
  capa: caixaCapa(W, H),
  conteudo: { alignItems: 'center', paddingVertical: 30 },
  logo: { width: W, height: W / PROPORCAO_LOGO },
  boasVindas: { marginTop: 20 },
  esqueci: {
    width: W - 60,
    alignItems: 'flex-end',
    justifyContent: 'center',
    minHeight: 48,
    marginTop: 4,
  },
  entrar: { width: 160, backgroundColor: cores.azul_800 },
  cadastro: { width: 160, backgroundColor: cores.vermelho_700, marginTop: 14 },
  suporte: { flexDirection: 'row', alignItems: 'center', minHeight: 48, marginTop: 16 },
  rotuloSuporte: { marginLeft: 6 },
  versao: { marginTop: 16 },
}));

/**
 * The fields are local state, while the busy flag belongs to the session, so the button shows its
 * spinner for as long as loadingAuth is set there. The location offer runs beside the form and
 * does not block a sign-in in code: its hook decides when the dialog is open, and the dialog only
 * reports the answer back.
 */
export function Login({ navigation }: PropsTela<'Login'>) {
  const { cores } = useTema();
  const estilos = useEstilos();
  const { login, loadingAuth, setLoadingAuth } = useSessao();
  const [email, setEmail] = useState('');
  const [senha, setSenha] = useState('');
  const [senhaOculta, setSenhaOculta] = useState(true);
  const oferta = useOfertaLocalizacao();
  // Both field handlers call this on every change; Login.test.tsx expects the API preparation
  // itself to run just once, however much is typed.
  const preparaApi = usePreparaApi();
  // the logo, the greeting and the offer over them come first; the form follows
  const formulario = useDepoisDaPrimeira();

  const handleEmail = (texto: string) => {
    preparaApi();
    setEmail(texto.trim());
  };
  // Stored exactly as typed, since a space at either end may be part of the password.
  const handleSenha = (texto: string) => {
    preparaApi();
    setSenha(texto);
  };
  // Flips the latest value rather than the one captured at render, so quick presses in a row each
  // count.
  const handleMostrarSenha = () => setSenhaOculta((oculta) => !oculta);

  // Checks the fields in order and signs in only when none is refused. The button stays pressable
  // meanwhile, so this function itself does not hold back a second press.
  const Entrar = async () => {
    setLoadingAuth(true);
    // The first failing check wins, so a single warning shows at a time: two empty fields give
    // "Digite o email", and an empty password is reported only once the address is valid.
    // undefined means nothing was refused.
    const recusa = !email
      ? 'Digite o email'
      : !emailValido(email)
        ? 'Digite um email válido'
        : !senha
          ? 'Digite a senha'
          : undefined;
    if (recusa) {
      mostraAviso('warning', recusa);
      // The flag was raised before the checks, so this early exit has to lower it, or the spinner
      // would stay after a mere typing error.
      setLoadingAuth(false);
      return;
    }
    // Lower case is applied only to what is sent; the field goes on showing the address as typed.
    await login(email.toLowerCase(), senha);
    setLoadingAuth(false);
  };

  // The form is left out until formulario is true. With keyboardShouldPersistTaps="handled", a
  // button responds to the first tap while the keyboard is open, instead of that tap only closing
  // it. The explicit label on the sign-in button keeps its name "Entrar" while the spinner
  // replaces the text. The dialog sits outside the ScrollView, so it does not depend on the form
  // being there.
  return (
    <ImageBackground
      source={capaLogin}
      resizeMode="cover"
      style={[estilosApp.container, estilos.fundo]}
      imageStyle={estilos.capa}
    >
      <ScrollView contentContainerStyle={estilos.conteudo} keyboardShouldPersistTaps="handled">
        <Image
          source={logoLogin}
          resizeMode="contain"
          style={estilos.logo}
          role="img"
          accessibilityLabel="tuneBench"
        />
        <Texto
          variante="titulo"
          cor="cinza_500"
          alinha="centro"
          style={estilos.boasVindas}
          role="heading"
        >
          Seja bem-vindo(a)
        </Texto>
        {formulario ? (
          <>
            <CampoLogin
              value={email}
              onChangeText={handleEmail}
              placeholder="E-mail"
              keyboardType="email-address"
            />
            <CampoLogin
              value={senha}
              onChangeText={handleSenha}
              placeholder="Senha"
              senha={{ oculto: senhaOculta, alterna: handleMostrarSenha }}
            />
            <Tocavel
              accessibilityRole="link"
              accessibilityLabel="Esqueci minha senha!"
              onPress={() => navigation.navigate('ResetSenha')}
              style={estilos.esqueci}
            >
              <Texto cor="azul_800">Esqueci minha senha!</Texto>
            </Tocavel>
            <ButtonComponent
              onPress={() => void Entrar()}
              accessibilityLabel="Entrar"
              style={estilos.entrar}
            >
              {loadingAuth ? (
                <ActivityIndicator size="small" color={cores.branco} />
              ) : (
                <Texto variante="titulo" cor="branco">
                  Entrar
                </Texto>
              )}
            </ButtonComponent>
            <ButtonComponent
              onPress={() => navigation.navigate('CriarConta')}
              accessibilityLabel="Cadastre-se"
              style={estilos.cadastro}
            >
              <Texto variante="titulo" cor="branco">
                Cadastre-se
              </Texto>
            </ButtonComponent>
            <Tocavel
              accessibilityRole="link"
              accessibilityLabel="Falar com suporte!"
              onPress={() => navigation.navigate('Suporte')}
              style={estilos.suporte}
            >
              <IconComponent
                type={Icons.MaterialCommunityIcons}
                name="help-circle-outline"
                size={30}
                color={cores.azul_800}
              />
              <Texto style={estilos.rotuloSuporte}>Falar com suporte!</Texto>
            </Tocavel>
            <Texto style={estilos.versao}>Versão do Aplicativo: {versaoAtualdoAplivativo}</Texto>
          </>
        ) : null}
      </ScrollView>
      <ModalPermissoes
        visible={oferta.aberta}
        titulo={TITULO_PERMISSAO}
        infoTexto={TEXTO_PERMISSAO}
        confirmar={oferta.permite}
        cancelar={oferta.recusa}
      />
    </ImageBackground>
  );
}
