// Opening a link outside the app. Nothing waits for it and nothing reports a failure: a link
// that no app takes leaves the screen as it was.
import { abreNoSistema } from '@/platform/links';

export function abreLink(url: string): void {
  try {
    abreNoSistema(url).catch(() => undefined);
  } catch {
    // a synchronous refusal is as silent as a late one
  }
}
