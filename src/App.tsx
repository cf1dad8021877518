// The root: platform hosts and the shared state providers around the route switch, built once
// for the app's whole life. Each layer uses only the layers outside it: the providers that
// navigate sit inside the navigation container, those that show toasts inside the toast host,
// and the configuration inside the session.
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { Dimensions, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { HospedeiroAvisos } from './components/avisos/HospedeiroAvisos';
import { BarraStatus } from './components/barraStatus/BarraStatus';
import { TemaApp } from './components/tema';
import { Texto } from './components/texto/Texto';
import { tiraAbertura } from './platform/abertura';
import { HospedeiroAlerta } from './platform/alerta';
import { ProvedorRede } from './platform/rede';
import { preparaArmazenamento } from './platform/storage';
import { ControlRoutes } from './navigation/ControlRoutes';
import { RaizGestos } from './navigation/raiz/RaizGestos';
import { ligaRotasPeloEndereco, navegacaoRef } from './app/services/navegacao';
import { AuthProvider } from './app/state/AuthContext';
import { BlueBackEndProvaider } from './app/state/BlueBackEndContexto';
import { CompartilharMapaProvaider } from './app/state/CompartilharMapaContexto';
import { ConfigProvider } from './app/state/ConfigContext';
import { DispositivoProvider } from './app/state/DispositivoContext';
import { FormProvider } from './app/state/FormContext';

const tema = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#ffffff' } };

/**
 * The safe area at start. The safe-area provider draws nothing until it knows the insets, and
 * where the platform gives none before the first frame (the web) its measure comes in an effect,
 * so the whole app would render again there, at once and in one piece. Starting from the whole
 * window with no insets lets the first render draw the app; a measure that differs follows.
 */
function metricasIniciais(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
const ocupaTudo = { flex: 1 } as const;
const centro = { flex: 1, justifyContent: 'center', padding: 24 } as const;

/** Shown instead of the app when the encrypted store cannot be opened. */
export const TEXTO_SEM_ARMAZENAMENTO =
  'Não foi possível abrir o armazenamento seguro deste navegador. Abra o aplicativo pelo endereço local (http://127.0.0.1) ou por HTTPS.';

/** Layers 6 to 13: the states and the route switch. */
function Estados() {
  return (
    <FormProvider>
      <AuthProvider>
        <ConfigProvider>
          <BlueBackEndProvaider>
            <CompartilharMapaProvaider>
              <ProvedorRede>
                <DispositivoProvider>
                  {/* the bar's "#14224a", drawn in the app's top inset under edge-to-edge */}
                  <BarraStatus icones="claros" />
                  <ControlRoutes />
                </DispositivoProvider>
              </ProvedorRede>
            </CompartilharMapaProvaider>
          </BlueBackEndProvaider>
        </ConfigProvider>
      </AuthProvider>
    </FormProvider>
  );
}

/**
 * The providers read the synchronous store when they mount, so they wait until it is open (on
 * the web: decrypted). The hosts outside them are there from the first frame. A store that
 * cannot open (a browser without IndexedDB or WebCrypto, as on a page served over plain http
 * from a LAN address) leaves a message in place of the app. The providers' first render is the
 * largest of the start: as a transition it is done in slices that leave the page responsive.
 */
function QuandoArmazenamentoPronto({ children }: { children: ReactNode }) {
  const [estado, setEstado] = useState<'abrindo' | 'pronto' | 'falhou'>('abrindo');
  useEffect(() => {
    preparaArmazenamento().then(
      () => startTransition(() => setEstado('pronto')),
      () => {
        // the page's opening picture would hide the message
        tiraAbertura();
        setEstado('falhou');
      },
    );
  }, []);
  if (estado === 'pronto') return children;
  if (estado === 'abrindo') return null;
  return (
    <View style={centro}>
      <BarraStatus icones="escuros" fundo={false} />
      <Texto variante="titulo" alinha="centro" role="alert">
        {TEXTO_SEM_ARMAZENAMENTO}
      </Texto>
    </View>
  );
}

export default function App() {
  return (
    <SafeAreaProvider style={ocupaTudo} initialMetrics={metricasIniciais()}>
      <NavigationContainer
        ref={navegacaoRef}
        theme={tema}
        documentTitle={{ enabled: false }}
        onReady={ligaRotasPeloEndereco}
      >
        <RaizGestos style={ocupaTudo}>
          <TemaApp>
            <QuandoArmazenamentoPronto>
              <Estados />
            </QuandoArmazenamentoPronto>
          </TemaApp>
          <HospedeiroAvisos />
          <HospedeiroAlerta />
        </RaizGestos>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
