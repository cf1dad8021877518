// The map service's settings, taken once before the first map is drawn: its access token, a
// setting of the build (EXPO_PUBLIC_TOKEN_MAPA, never written in the code), and its usage
// reporting, switched off. The layers drawn here fetch no tiles, so they work without a token.

export interface ServicoMapa {
  tokenAcesso: string | undefined;
  relatorioDeUso: boolean;
}

let servico: ServicoMapa | undefined;

export function preparaServicoMapa(): ServicoMapa {
  if (!servico) {
    const token = process.env.EXPO_PUBLIC_TOKEN_MAPA;
    servico = Object.freeze({ tokenAcesso: token ? token : undefined, relatorioDeUso: false });
  }
  return servico;
}
