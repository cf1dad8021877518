// On the web the player draws with a WebAssembly renderer. It is served with the app, beside its
// page, so that no animation ever fetches code from elsewhere.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';

let pronto = false;

export function preparaPlayer(): void {
  if (pronto || typeof document === 'undefined') return;
  pronto = true;
  setWasmUrl(new URL('dotlottie-player.wasm', document.baseURI).href);
}
