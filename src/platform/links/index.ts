// Android (and tests): links go to the system, which hands each to the app that takes its
// scheme (the browser, the mail app, the dialler).
import { Linking } from 'react-native';

/** Hands `url` to the system; rejects when no app takes it. */
export async function abreNoSistema(url: string): Promise<void> {
  await Linking.openURL(url);
}
