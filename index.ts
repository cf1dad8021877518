import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { RaizPartida } from './src/partida';
import { instalaPedacoComum } from './src/platform/pedacos';
import { registraExecutorTarefas } from './src/platform/servicoPrimeiroPlano';
import descricao from './app.json';

// Before any screen is fetched on demand: those chunks bring the shared chunk they need.
instalaPedacoComum();

// The foreground service's task runner, available under "myTaskName"; nothing here starts it.
registraExecutorTarefas();

// Expo's host (and the web build) starts the component registered as "main"; the Android
// activity starts it by the app's own name.
registerRootComponent(RaizPartida);
AppRegistry.registerComponent(descricao.expo.name, () => RaizPartida);
