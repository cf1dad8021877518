// Opening routes by name from outside the screens (the session opens "Home", "Login", ...).
import { createNavigationContainerRef } from '@react-navigation/native';

export const navegacaoRef = createNavigationContainerRef();

export function navegaPara(rota: string): void {
  if (navegacaoRef.isReady()) (navegacaoRef.navigate as (nome: string) => void)(rota);
}
