/*
 * Checks the demonstration maps through HTTP, as a signed-in client meets them. One server starts
 * with `mapasDemonstracao` on, the other with the default settings, and each test closes its own
 * in `finally`, so a failed expectation leaves no server running.
 */
import { CONFIG_PADRAO } from '../configuracao';
import { DEMO, SEGUNDA, sobeServidor } from '../testkit/servidorDeTeste';

describe('the demonstration maps', () => {
  it('the started server lists them for the demo account, with their rights, and downloads them', async () => {
    const s = await sobeServidor({ config: { ...CONFIG_PADRAO, mapasDemonstracao: true } });
    try {
      const cab = { cabecalhos: s.sessao(await s.entra(DEMO.email, DEMO.senha)) };
      const lista = await s.chama('GET', `/ecu/mapas/${DEMO.cpf}`, cab);
      // The third column has three states: null for the map made here, true and false for received
      // ones that may or may not be passed on.
      expect(
        (lista.corpo as { mapa: string; nome: string; transferencia: boolean | null }[]).map(
          (m) => [m.mapa, m.nome, m.transferencia],
        ),
      ).toEqual([
        ['MPDEMO000001', 'Mapa de rua', null],
        ['MPDEMO000002', 'Mapa de pista', true],
        ['MPDEMO000003', 'Mapa da equipe', false],
      ]);
      // `popsAndBangs` is 0 in both masks, while `mapaInjecao` keeps its full mask 7 for viewing
      // and gets 1 for editing.
      const restrito = await s.chama('GET', `/ecu/baixarMapas/${DEMO.cpf}/MPDEMO000003`, cab);
      expect(restrito.status).toBe(200);
      expect(restrito.corpo).toMatchObject({
        transferencia: false,
        compartilhamento: false,
        visivel: { popsAndBangs: 0, mapaInjecao: 7 },
        editavel: { mapaInjecao: 1, popsAndBangs: 0 },
      });
      const segunda = { cabecalhos: s.sessao(await s.entra(SEGUNDA.email, SEGUNDA.senha)) };
      expect((await s.chama('GET', `/ecu/mapas/${SEGUNDA.cpf}`, segunda)).corpo).toEqual([]);
    } finally {
      await s.fecha();
    }
  });

  it('a server without the option seeds none', async () => {
    const s = await sobeServidor();
    try {
      const cab = { cabecalhos: s.sessao(await s.entra(DEMO.email, DEMO.senha)) };
      expect((await s.chama('GET', `/ecu/mapas/${DEMO.cpf}`, cab)).corpo).toEqual([]);
    } finally {
      await s.fecha();
    }
  });
});
