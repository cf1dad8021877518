// A recording double of the system's link opener: every link handed to it, in order. With
// `recusa`, the system takes none (each open rejects), as when no app handles the scheme.
import { Linking } from 'react-native';

export function gravaLinks({ recusa = false } = {}): string[] {
  const abertos: string[] = [];
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    abertos.push(url);
    if (recusa) throw new Error('no app takes this link');
  });
  return abertos;
}
