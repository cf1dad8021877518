import { act } from '@testing-library/react-native';

import { Api } from '@/app/services/api';
import { navegaPara } from '@/app/services/navegacao';
import { chavesExtras, storage } from '@/app/services/storage';
import { mostraAviso } from '@/components/avisos/avisos';
import { imagemDeTeste } from '@testkit/plataforma/imagem';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import {
  assentaPedidos,
  esperaAte,
  guardaUsuario,
  montaBancadaConfig,
  type BancadaConfig,
} from '@testkit/bancadaConfig';

// Timers wait for the test, but these three stay real so that requests and promise chains can
// complete.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
jest.mock('@/components/avisos/avisos', () => ({
  ...jest.requireActual('@/components/avisos/avisos'),
  mostraAviso: jest.fn(),
}));

/**
 * Toasts so far, in order, as "type: text".
 */
const avisos = () => (mostraAviso as jest.Mock).mock.calls.map(([t, texto]) => `${t}: ${texto}`);
/**
 * Two different pictures, so a check can tell a newly chosen one from one that was already there.
 */
const CAPA = '/9j/4AAQSkZJRgABAQ==';
const ANTIGA = 'R0lGODlhAQABAAAAACw=';

const b = usaBackendLocal(DEMO);
// The backend's picture is set back to "padrao" because an upload from an earlier case would
// otherwise still be stored under the same user.
beforeEach(async () => {
  (mostraAviso as jest.Mock).mockClear();
  guardaUsuario();
  await (
    await b.cliente(DEMO)
  ).put(`/imagem/${DEMO.cpf}`, { imagem: 'padrao', local: 'planoDeFundoHome' });
});

/**
 * Asks the backend through a client of its own, so the answer does not depend on what the app
 * holds in its state.
 */
const capaNoBackend = async () =>
  (await (await b.cliente(DEMO)).get(`/imagem/planoDeFundoHome/${DEMO.cpf}`)).data.planoDeFundoHome;

async function naTela(): Promise<BancadaConfig> {
  const bancada = await montaBancadaConfig();
  act(() => navegaPara('ConfiguracaoAPP'));
  await esperaAte(() => bancada.rota() === 'ConfiguracaoAPP');
  return bancada;
}

describe('the home background', () => {
  // The picture is compared as the bare string the picker gave, in the session, the store and the
  // backend alike; a prefix added on the way would fail here.
  it('"Foto na tela home": shown at once, kept bare with the flag, sent, and the app on "Home"', async () => {
    const bancada = await naTela();
    imagemDeTeste.responde(CAPA);
    await bancada.toca('Foto na tela home');
    const alerta = bancada.alertas[0];
    expect([alerta.titulo, alerta.mensagem, alerta.botoes, alerta.cancelavel]).toEqual([
      'Alterar imagem',
      'Selecione a opção desejada',
      ['Galeria', 'Camera'],
      true,
    ]);
    // Raised by hand so that the `false` expected at the end proves a reset and not just an
    // untouched start value.
    act(() => bancada.estados().sessao.setMudaFoto(true));
    alerta.toca('Galeria');
    await esperaAte(() => bancada.rota() === 'Home');
    expect(imagemDeTeste.pedidos).toEqual([
      {
        origem: 'galeria',
        opcoes: { recorta: true, recorteCircular: false, tituloRecorte: 'Edite sua foto' },
      },
    ]);
    const { sessao } = bancada.estados();
    expect([sessao.capaHome, sessao.mudaFoto]).toEqual([CAPA, false]);
    expect(storage.getString(chavesExtras.capaHome)).toBe(CAPA);
    expect(storage.getString(chavesExtras.capaHomeEscolhida)).toBe('true');
    // Reaching "Home" does not show that the upload is done, so pending requests are settled
    // before the backend is read.
    await assentaPedidos();
    expect(await capaNoBackend()).toBe(CAPA);
    expect(avisos()).toEqual(['success: Imagem atualizada com sucesso!']);
  });

  it('the default row sends "padrao", sets the flag, leaves the local picture and opens "Home"', async () => {
    const bancada = await naTela();
    // An older picture is put in the store and the session first, to show that going back to the
    // default does not erase the stored one.
    storage.set(chavesExtras.capaHome, ANTIGA);
    act(() => bancada.estados().sessao.setCapaHome(ANTIGA));
    const envios = jest.spyOn(Api, 'put');
    await bancada.toca('Voltar para a foto padrão da tela home');
    await esperaAte(() => bancada.rota() === 'Home');
    expect(envios).toHaveBeenCalledWith(
      `/imagem/${DEMO.cpf}`,
      { imagem: 'padrao', local: 'planoDeFundoHome' },
      expect.anything(),
    );
    // Neither alert nor picker: this row acts at the first press.
    expect(bancada.alertas).toEqual([]);
    expect(imagemDeTeste.pedidos).toEqual([]);
    expect(storage.getString(chavesExtras.capaHomeEscolhida)).toBe('true');
    expect(storage.getString(chavesExtras.capaHome)).toBe(ANTIGA);
    expect(bancada.estados().sessao.mudaFoto).toBe(false);
  });

  // Two ways to give up: the first alert is dismissed, the second goes on to the camera, which
  // returns null. Only the second reaches the picker, hence the single "camera" request.
  it('a dismissed alert or a left picker change nothing, silently', async () => {
    const bancada = await naTela();
    const envios = jest.spyOn(Api, 'put');
    await bancada.toca('Foto na tela home');
    bancada.alertas[0].dispensa();
    imagemDeTeste.responde(null);
    await bancada.toca('Foto na tela home');
    bancada.alertas[1].toca('Camera');
    // Settled first, since a request still on its way would slip past the checks that nothing was
    // sent.
    await assentaPedidos();
    expect(imagemDeTeste.pedidos.map((p) => p.origem)).toEqual(['camera']);
    expect(avisos()).toEqual([]);
    expect(envios).not.toHaveBeenCalled();
    expect(storage.getString(chavesExtras.capaHome)).toBeUndefined();
    expect(storage.getString(chavesExtras.capaHomeEscolhida)).toBeUndefined();
    expect(bancada.rota()).toBe('ConfiguracaoAPP');
  });

  // The network is cut only after the screen is up, so just the upload fails. The new picture is
  // not rolled back in the store or the session, and the failure toast comes alone, with no
  // success beside it.
  it('a background that does not reach the backend says so and stays on the phone', async () => {
    const bancada = await naTela();
    b.semRede(true);
    imagemDeTeste.responde(CAPA);
    await bancada.toca('Foto na tela home');
    bancada.alertas[0].toca('Galeria');
    await esperaAte(() => avisos().length > 0);
    expect(avisos()).toEqual(['danger: Não foi possível enviar a imagem. Tente novamente.']);
    expect(storage.getString(chavesExtras.capaHome)).toBe(CAPA);
    expect(bancada.estados().sessao.capaHome).toBe(CAPA);
  });
});
