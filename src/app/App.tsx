import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.tela} testID="tela-inicial">
      <Text style={styles.titulo}>tuneBench</Text>
      <StatusBar style="light" />
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#14224a' },
  titulo: { color: '#ffffff', fontSize: 28, fontWeight: 'bold' },
});
