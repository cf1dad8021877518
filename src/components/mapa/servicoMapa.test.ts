// Checks how the map settings are read from the environment and then kept. The module holds its
// settings in a module-level variable, so each case loads its own copy after setting the token,
// and the original value is put back after each case.
describe('the map service settings', () => {
  const original = process.env.EXPO_PUBLIC_TOKEN_MAPA;
  afterEach(() => {
    // Assigning undefined to a process.env key would store the text 'undefined', so an unset
    // variable has to be deleted.
    if (original === undefined) delete process.env.EXPO_PUBLIC_TOKEN_MAPA;
    else process.env.EXPO_PUBLIC_TOKEN_MAPA = original;
  });

  /** A fresh copy of the module, as at the app's start. */
  const modulo = () => {
    let m: typeof import('./servicoMapa') | undefined;
    // The callback runs synchronously, so m is set before the return.
    jest.isolateModules(() => {
      m = jest.requireActual<typeof import('./servicoMapa')>('./servicoMapa');
    });
    return m!;
  };

  it.each([
    [undefined, undefined],
    ['', undefined],
    ['pk.de-teste', 'pk.de-teste'],
  ])('with the setting %j takes the token %j and switches usage reporting off', (valor, token) => {
    if (valor === undefined) delete process.env.EXPO_PUBLIC_TOKEN_MAPA;
    else process.env.EXPO_PUBLIC_TOKEN_MAPA = valor;
    expect(modulo().preparaServicoMapa()).toEqual({ tokenAcesso: token, relatorioDeUso: false });
  });

  it('is prepared once: later maps reuse the first settings', () => {
    process.env.EXPO_PUBLIC_TOKEN_MAPA = 'primeiro';
    const { preparaServicoMapa } = modulo();
    const primeira = preparaServicoMapa();
    process.env.EXPO_PUBLIC_TOKEN_MAPA = 'segundo';
    expect(preparaServicoMapa()).toBe(primeira);
    expect(primeira.tokenAcesso).toBe('primeiro');
  });
});
