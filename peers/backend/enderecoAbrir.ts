// The address `npm start` prints for the browser: a server listening on every interface is
// opened through the loopback name, since "0.0.0.0" or "::" is no place a browser can go.
export function enderecoParaAbrir(host: string, porta: number): string {
  const todas = host === '0.0.0.0' || host === '::' || host === '';
  const nome = todas ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return `http://${nome}:${porta}/`;
}
