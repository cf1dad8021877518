import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { RaizPartida } from './src/partida';
import { registraExecutorTarefas } from './src/platform/servicoPrimeiroPlano';
import descricao from './app.json';

// The foreground service's task runner, available under "myTaskName"; nothing here starts it.
registraExecutorTarefas();

// Expo's host (and the web build) starts the component registered as "main"; the Android
// activity starts it by the app's own name.
registerRootComponent(RaizPartida);
AppRegistry.registerComponent(descricao.expo.name, () => RaizPartida);
