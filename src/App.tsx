// The root: platform hosts and the shared state providers around the route switch, built once
// for the app's whole life. Each layer uses only the layers outside it: the providers that
// navigate sit inside the navigation container, those that show toasts inside the toast host,
// and the configuration inside the session.
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { StatusBar } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HospedeiroAvisos, TemaApp } from './components';
import { HospedeiroAlerta } from './platform/alerta';
import { ProvedorRede } from './platform/rede';
import { preparaArmazenamento } from './platform/storage';
import { ControlRoutes } from './navigation/ControlRoutes';
import { ligaRotasPeloEndereco, navegacaoRef } from './app/services/navegacao';
import { AuthProvider } from './app/state/AuthContext';
import { BlueBackEndProvaider } from './app/state/BlueBackEndContexto';
import { CompartilharMapaProvaider } from './app/state/CompartilharMapaContexto';
import { ConfigProvider } from './app/state/ConfigContext';
import { DispositivoProvider } from './app/state/DispositivoContext';
import { FormProvider } from './app/state/FormContext';

const tema = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#ffffff' } };
const ocupaTudo = { flex: 1 } as const;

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
                  <StatusBar
                    backgroundColor="#14224a"
                    translucent={false}
                    barStyle="light-content"
                  />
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
 * the web: decrypted). The hosts outside them are there from the first frame.
 */
function QuandoArmazenamentoPronto({ children }: { children: ReactNode }) {
  const [pronto, setPronto] = useState(false);
  useEffect(() => {
    void preparaArmazenamento().then(() => setPronto(true));
  }, []);
  return pronto ? children : null;
}

export default function App() {
  return (
    <SafeAreaProvider style={ocupaTudo}>
      <NavigationContainer
        ref={navegacaoRef}
        theme={tema}
        documentTitle={{ enabled: false }}
        onReady={ligaRotasPeloEndereco}
      >
        <GestureHandlerRootView style={ocupaTudo}>
          <TemaApp>
            <QuandoArmazenamentoPronto>
              <Estados />
            </QuandoArmazenamentoPronto>
          </TemaApp>
          <HospedeiroAvisos />
          <HospedeiroAlerta />
        </GestureHandlerRootView>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
