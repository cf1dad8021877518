// Web build. A page may neither send a `Cookie` header nor read "set-cookie": the refresh cookie
// is the browser's own (HttpOnly, same origin), so this adapter drops the `Cookie` header the
// app builds and, when the backend says it set the refresh cookie, shows the app a stand-in
// "set-cookie" that carries no secret. Signing in, restoring and renewing then run as on Android.
import { AxiosHeaders, getAdapter, type AxiosAdapter, type AxiosResponse } from 'axios';

/** What the app stores as its refresh value on the web; the real one never leaves the browser. */
export const COOKIE_NAVEGADOR = 'refreshToken=guardado-pelo-navegador';
const AVISO_COOKIE = 'x-refresh-cookie';

const xhr = getAdapter('xhr');

function mostraCookie(resposta: AxiosResponse | undefined) {
  if (resposta?.headers?.[AVISO_COOKIE]) {
    resposta.headers['set-cookie'] = [COOKIE_NAVEGADOR];
  }
}

export const adaptadorHttp: AxiosAdapter = async (config) => {
  const headers = AxiosHeaders.from(config.headers);
  headers.delete('Cookie');
  try {
    const resposta = await xhr({ ...config, headers });
    mostraCookie(resposta);
    return resposta;
  } catch (erro) {
    mostraCookie((erro as { response?: AxiosResponse }).response);
    throw erro;
  }
};
