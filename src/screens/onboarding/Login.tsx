// The sign-in screen: e-mail and password checked here, the sign-in itself by the session; links
// to password reset, sign-up and support; the app's version; and, from the first frame, the
// offer to allow precise location.
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  ScrollView,
  Text,
  TouchableOpacity,
} from 'react-native';

import type { PropsTela } from '../../app/services/propsTela';
import { mostraAviso } from '../../app/services/avisos';
import { versaoAtualdoAplivativo } from '../../app/services/construcao';
import { emailValido } from '../../app/services/email';
import {
  localizacaoPrecisaConcedida,
  pedeLocalizacaoPrecisa,
  permissoesEmExecucao,
} from '../../app/services/permissaoLocalizacao';
import { useSessao } from '../../app/state/AuthContext';
import {
  ButtonComponent,
  CampoLogin,
  IconComponent,
  Icons,
  janela,
  ModalPermissoes,
  estilosApp,
} from '../../components';

const capa = require('../../Assets/img/capa/capanovaa.png');
const logo = require('../../Assets/img/Torvane/LogoPng/Prancheta1.png');

const TITULO_PERMISSAO = 'Permitir acesso à localização precisa';
const TEXTO_PERMISSAO =
  'Para usar o GPS na ECU ZENTRA, você precisará permitir o acesso preciso à localização. Isso nos permite gravar rotas, e dados da telemetria e muito mais.';

const rotuloBotao = [estilosApp.titulos, { color: '#ffffff' }];

export function Login({ navigation }: PropsTela<'Login'>) {
  const { login, loadingAuth, setLoadingAuth } = useSessao();
  const [email, setEmail] = useState('');
  const [senha, setSenha] = useState('');
  const [senhaOculta, setSenhaOculta] = useState(true);
  const [dialogoAberto, setDialogoAberto] = useState(true);
  const { W } = janela();

  const handleEmail = (texto: string) => setEmail(texto.trim());
  const handleMostrarSenha = () => setSenhaOculta((oculta) => !oculta);

  const Entrar = async () => {
    setLoadingAuth(true);
    const recusa = !email
      ? 'Digite o email'
      : !emailValido(email)
        ? 'Digite um email válido'
        : !senha
          ? 'Digite a senha'
          : undefined;
    if (recusa) {
      mostraAviso('warning', recusa);
      setLoadingAuth(false);
      return;
    }
    await login(email.toLowerCase(), senha);
    setLoadingAuth(false);
  };

  // Precise location already granted: the offer closes as soon as the check answers.
  useEffect(() => {
    if (!permissoesEmExecucao()) return;
    let montada = true;
    void localizacaoPrecisaConcedida().then((concedida) => {
      if (montada && concedida) setDialogoAberto(false);
    });
    return () => {
      montada = false;
    };
  }, []);

  const PermissaoGPSBotao = () => {
    if (!permissoesEmExecucao()) return;
    pedeLocalizacaoPrecisa(() => setDialogoAberto(false)).catch(() => setDialogoAberto(true));
  };
  const PermissaoNao = () => setDialogoAberto(false);

  return (
    <ImageBackground source={capa} resizeMode="cover" style={[estilosApp.container, fundo]}>
      <ScrollView
        contentContainerStyle={{ alignItems: 'center', paddingVertical: 30 }}
        keyboardShouldPersistTaps="handled"
      >
        <Image
          source={logo}
          resizeMode="contain"
          style={{ width: W, height: 120 }}
          accessibilityLabel="tuneBench"
        />
        <Text
          style={[estilosApp.titulos, { color: '#6b7280', textAlign: 'center', marginTop: 20 }]}
          role="heading"
        >
          Seja bem-vindo(a)
        </Text>
        <CampoLogin
          value={email}
          onChangeText={handleEmail}
          placeholder="E-mail"
          keyboardType="email-address"
        />
        <CampoLogin
          value={senha}
          onChangeText={setSenha}
          placeholder="Senha"
          senha={{ oculto: senhaOculta, alterna: handleMostrarSenha }}
        />
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel="Esqueci minha senha!"
          onPress={() => navigation.navigate('ResetSenha')}
          style={{ width: W - 60, alignItems: 'flex-end', marginTop: 12 }}
        >
          <Text style={[estilosApp.textos, { color: '#1C2B52' }]}>Esqueci minha senha!</Text>
        </TouchableOpacity>
        <ButtonComponent
          onPress={() => void Entrar()}
          accessibilityLabel="Entrar"
          style={[botao, { backgroundColor: '#1C2B52' }]}
        >
          {loadingAuth ? (
            <ActivityIndicator size="small" color="#ffffff" />
          ) : (
            <Text style={rotuloBotao}>Entrar</Text>
          )}
        </ButtonComponent>
        <ButtonComponent
          onPress={() => navigation.navigate('CriarConta')}
          accessibilityLabel="Cadastre-se"
          style={[botao, { backgroundColor: '#C8353F', marginTop: 14 }]}
        >
          <Text style={rotuloBotao}>Cadastre-se</Text>
        </ButtonComponent>
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel="Falar com suporte!"
          onPress={() => navigation.navigate('Suporte')}
          style={{ flexDirection: 'row', alignItems: 'center', marginTop: 24 }}
        >
          <IconComponent
            type={Icons.MaterialCommunityIcons}
            name="help-circle-outline"
            size={30}
            color="#1C2B52"
          />
          <Text style={[estilosApp.textos, { marginLeft: 6 }]}>Falar com suporte!</Text>
        </TouchableOpacity>
        <Text style={[estilosApp.textos, { marginTop: 16 }]}>
          Versão do Aplicativo: {versaoAtualdoAplivativo}
        </Text>
      </ScrollView>
      <ModalPermissoes
        visible={dialogoAberto}
        titulo={TITULO_PERMISSAO}
        infoTexto={TEXTO_PERMISSAO}
        confirmar={PermissaoGPSBotao}
        cancelar={PermissaoNao}
      />
    </ImageBackground>
  );
}

const fundo = { backgroundColor: '#ffffff' };
const botao = { width: 160 };
