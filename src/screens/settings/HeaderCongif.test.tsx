/*
 * Checks the avatar's whole path from the settings header: tap, source alert, picker, local copy,
 * upload and the notice at the end. The picker, the permissions and the notices are replaced by
 * test doubles, while a local backend receives the uploads, so a test can ask it what it holds.
 * escolhe performs one full change, and the tests then compare four places: the drawn image, the
 * storage, the session state and the backend. The setup resets the account's avatar before each
 * test.
 */
import { act, screen } from '@testing-library/react-native';
import { PermissionsAndroid, Platform } from 'react-native';

import { Api } from '@/app/services/api';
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

// These three stay real so that requests and promises settle while the clock itself stands still.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
// Jest hoists this call above the imports, so the header gets the replaced mostraAviso too. The
// rest of the module stays real.
jest.mock('@/components/avisos/avisos', () => ({
  ...jest.requireActual('@/components/avisos/avisos'),
  mostraAviso: jest.fn(),
}));

/**
 * Joins each notice's type and text into one string, such as "success: Imagem atualizada com
 * sucesso!", in the order they were shown.
 */
const avisos = () => (mostraAviso as jest.Mock).mock.calls.map(([t, texto]) => `${t}: ${texto}`);
const FOTO = 'iVBORw0KGgoAAAANSUhEUg==';
const OUTRA = 'R0lGODlhAQABAAAAACw=';
/** Over the backend's limit of this file (64 characters of base64). */
const GRANDE = 'A'.repeat(96);
const IGNORADO = 'Este alerta foi ignorado tocando fora da caixa de diálogo de alerta.';

/**
 * With a limit of 64, the 24 characters of FOTO pass and the 96 of GRANDE are refused.
 */
const b = usaBackendLocal(DEMO, { limiteImagem: 64 });
let check: jest.SpyInstance;
let requestMultiple: jest.SpyInstance;
beforeEach(async () => {
  // The mock is created once for the module, so its calls would otherwise carry over from one test
  // to the next.
  (mostraAviso as jest.Mock).mockClear();
  guardaUsuario();
  // Has to be configurable: this runs before each test, and redefining a fixed property with a new
  // getter would throw.
  Object.defineProperty(Platform, 'Version', { get: () => 33, configurable: true });
  // "Not granted yet" forces the path that goes on to request the permission.
  check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  requestMultiple = jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockResolvedValue({} as never);
  // the account starts without an avatar
  await (await b.cliente(DEMO)).put(`/imagem/${DEMO.cpf}`, { imagem: 'padrao', local: 'avatar' });
});

/**
 * Undefined when no picture is drawn, since the header leaves the image element out altogether.
 */
const desenhada = () => screen.queryByTestId('foto-perfil')?.props.source.uri;
const avatarNoBackend = async () =>
  (await (await b.cliente(DEMO)).get(`/imagem/avatar/${DEMO.cpf}`)).data.avatar;

/** A tap on the avatar and the source chosen in the alert, the picker answering `foto`. */
async function escolhe(bancada: BancadaConfig, foto: string | null, origem = 'Galeria') {
  // The picker's answer has to be ready before the source is pressed, because that press is what
  // opens the picker. A null stands for a picker left without a choice.
  imagemDeTeste.responde(foto);
  await bancada.toca('Foto do perfil');
  // Takes the latest alert, as a test that picks twice has the earlier one still in the list.
  bancada.alertas.at(-1)!.toca(origem);
  await assentaPedidos();
}

describe('a new avatar from the header', () => {
  it('for an account without one: shown, kept quoted, sent bare, and served back', async () => {
    const bancada = await montaBancadaConfig();
    expect(desenhada()).toBeUndefined(); // the dark circle alone
    const envios = jest.spyOn(Api, 'put');
    await escolhe(bancada, FOTO);

    const alerta = bancada.alertas[0];
    expect([alerta.titulo, alerta.mensagem, alerta.botoes, alerta.cancelavel]).toEqual([
      'Selecione',
      'Informe de onde você que pegar sua foto',
      ['Galeria', 'Camera'],
      true,
    ]);
    expect(imagemDeTeste.pedidos).toEqual([
      {
        origem: 'galeria',
        opcoes: {
          recorta: true,
          tamanho: { largura: 100, altura: 100 },
          recorteCircular: true,
          tituloRecorte: 'Edite sua foto',
        },
      },
    ]);
    expect(desenhada()).toBe(`data:image/png;base64,${FOTO}`);
    // The stored copy is JSON, so the text carries its own quotes; the upload below sends the same
    // picture without them.
    expect(storage.getString(chavesExtras.avatarEscolhido)).toBe(`"${FOTO}"`);
    expect(envios).toHaveBeenCalledWith(
      `/imagem/${DEMO.cpf}`,
      { imagem: FOTO, local: 'avatar' },
      expect.anything(),
    );
    expect(await avatarNoBackend()).toBe(FOTO);
    // The session takes over the new avatar after the upload, hence the wait.
    await esperaAte(() => bancada.estados().sessao.avatarCliente === FOTO);
    expect(avisos()).toEqual(['success: Imagem atualizada com sucesso!']);
    // each tap asked for the camera: a check, then the request
    expect(check).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA);
    expect(requestMultiple).toHaveBeenCalledWith([PermissionsAndroid.PERMISSIONS.CAMERA]);
  });

  it('for an account with one: the old one stays until the new one reached the backend', async () => {
    const bancada = await montaBancadaConfig();
    // Gives the session an avatar the backend does not have, so the old and the new picture can be
    // told apart.
    act(() => bancada.estados().sessao.setAvatarCliente(OUTRA));
    b.semRede(true);
    await escolhe(bancada, FOTO, 'Camera');
    expect(imagemDeTeste.pedidos[0].origem).toBe('camera');
    // The pick is kept locally although the upload failed, yet the drawing still prefers the
    // avatar the session already had.
    expect(bancada.estados().sessao.avatarMoment).toBe(FOTO);
    expect(desenhada()).toBe(`data:image/png;base64,${OUTRA}`);

    b.semRede(false);
    await escolhe(bancada, FOTO);
    await esperaAte(() => desenhada() === `data:image/png;base64,${FOTO}`);
  });

  it('a tap outside the alert shows the warning and nothing else; a left picker changes nothing', async () => {
    const bancada = await montaBancadaConfig();
    const envios = jest.spyOn(Api, 'put');
    await bancada.toca('Foto do perfil');
    bancada.alertas[0].dispensa();
    await assentaPedidos();
    expect(avisos()).toEqual([`warning: ${IGNORADO}`]);
    expect(imagemDeTeste.pedidos).toEqual([]);

    // Forgets the warning from the first half, so the empty list below speaks for the two picks
    // alone.
    (mostraAviso as jest.Mock).mockClear();
    await escolhe(bancada, null);
    // The cast gets an error past the parameter's type: a picker that fails must be as silent as
    // one that was left.
    await escolhe(bancada, new Error('sem câmera') as never, 'Camera');
    expect(imagemDeTeste.pedidos).toHaveLength(2);
    expect(avisos()).toEqual([]);
    expect(envios).not.toHaveBeenCalled();
    expect(desenhada()).toBeUndefined();
    expect(storage.getString(chavesExtras.avatarEscolhido)).toBeUndefined();
  });

  // The limit of 64 characters is far below a megabyte, so the refusal's text rounds it to "0,0
  // MB".
  it.each([
    [
      'a picture over the limit',
      GRANDE,
      false,
      'danger: Imagem grande demais (máximo de 0,0 MB em base64). Código: 422',
    ],
    ['no network', FOTO, true, 'danger: Não foi possível enviar a imagem. Tente novamente.'],
  ])(
    'an upload that fails (%s) says so, and the local copies stay',
    async (_, foto, semRede, aviso) => {
      const bancada = await montaBancadaConfig();
      b.semRede(semRede);
      await escolhe(bancada, foto);
      await esperaAte(() => avisos().length > 0);
      expect(avisos()).toEqual([aviso]);
      expect(bancada.estados().sessao.avatarMoment).toBe(foto);
      expect(storage.getString(chavesExtras.avatarEscolhido)).toBe(JSON.stringify(foto));
      // Unlike the account that had an avatar, this one has none to fall back on, so the local
      // pick is drawn even though it never reached the backend.
      expect(desenhada()).toBe(`data:image/png;base64,${foto}`);
      b.semRede(false);
      expect(await avatarNoBackend()).toBe('');
    },
  );
});
