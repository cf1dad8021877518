/*
 * Draws a single dark screen whose title appears once the promise of the store's opening resolves.
 * An effect starts that opening after the first render, and the state change it ends in brings the
 * title in.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { preparaArmazenamento } from '../platform/storage';
import { DispositivoProvider } from './state/DispositivoContext';

export default function App() {
  // The synchronous store is opened (on the web: decrypted) before anything reads it.
  const [pronto, setPronto] = useState(false);
  // The empty dependency list keeps later renders from opening the store again.
  useEffect(() => {
    void preparaArmazenamento().then(() => setPronto(true));
  }, []);

  return (
    <DispositivoProvider>
      <View style={styles.tela} testID="tela-inicial">
        {pronto && <Text style={styles.titulo}>tuneBench</Text>}
        <StatusBar style="light" />
      </View>
    </DispositivoProvider>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#14224a' },
  titulo: { color: '#ffffff', fontSize: 28, fontWeight: 'bold' },
});
