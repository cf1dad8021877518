/*
 * Checks what the native image picker layer asks of Expo and what it makes of the answers, with
 * the picker and the manipulator both mocked. Each test sets what the camera or gallery returns,
 * calls `seletorImagem.escolhe`, then inspects the picker options and the resize and save calls.
 * `beforeEach` restores a working path and a fixed screen, so a test overrides only the step it is
 * about.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';
import { Dimensions, PixelRatio } from 'react-native';

import { seletorImagem } from './index';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`; this one is read when `manipulate` is called, by which time it is set.
 */
const mockContexto = { resize: jest.fn(), renderAsync: jest.fn() };
const mockSalva = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn(() => mockContexto) },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));

const camera = launchCameraAsync as jest.Mock;
const galeria = launchImageLibraryAsync as jest.Mock;
const AVATAR = {
  recorta: true,
  tamanho: { largura: 100, altura: 100 },
  recorteCircular: true,
  tituloRecorte: 'Edite sua foto',
};
/**
 * Without `tamanho` there is neither a fixed proportion nor a fixed output size.
 */
const CAPA = { recorta: true, recorteCircular: false, tituloRecorte: 'Edite sua foto' };
const FOTO = { uri: 'file:///cache/recorte.jpg', width: 3000, height: 4000 };

beforeEach(() => {
  jest.clearAllMocks();
  mockContexto.resize.mockReturnValue(mockContexto);
  mockContexto.renderAsync.mockResolvedValue({ saveAsync: mockSalva });
  mockSalva.mockResolvedValue({ base64: 'iVBORw0KGgo=' });
  // 400 by 800 at a pixel ratio of 2 is 800 by 1600 real pixels. `FOTO` is limited by its width:
  // 800 / 3000 = 0.267, so its height of 4000 becomes 1066.7, rounded to 1067.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800 } as never);
  jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
});

test('the avatar: the camera with a square oval crop, the result 100 by 100 as PNG base64', async () => {
  camera.mockResolvedValue({ canceled: false, assets: [FOTO] });
  expect(await seletorImagem.escolhe('camera', AVATAR)).toBe('iVBORw0KGgo=');
  expect(galeria).not.toHaveBeenCalled();
  expect(camera).toHaveBeenCalledWith({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [100, 100],
    shape: 'oval',
    quality: 1,
  });
  expect(ImageManipulator.manipulate).toHaveBeenCalledWith(FOTO.uri);
  expect(mockContexto.resize).toHaveBeenCalledWith({ width: 100, height: 100 });
  expect(mockSalva).toHaveBeenCalledWith({ base64: true, format: 'png' });
});

test('the home background: a free rectangle from the gallery, scaled down to the screen as JPEG', async () => {
  galeria.mockResolvedValue({ canceled: false, assets: [FOTO] });
  await seletorImagem.escolhe('galeria', CAPA);
  const opcoes = galeria.mock.calls[0][0];
  expect(opcoes).toMatchObject({ allowsEditing: true, shape: 'rectangle' });
  // `toMatchObject` ignores extra keys, so the absence of `aspect` needs its own check.
  expect(opcoes).not.toHaveProperty('aspect');
  // 3000 × 4000 into the 800 × 1600 pixels of the screen
  expect(mockContexto.resize).toHaveBeenCalledWith({ width: 800, height: 1067 });
  expect(mockSalva).toHaveBeenCalledWith({ base64: true, format: 'jpeg', compress: 0.85 });
});

test('leaving the picker gives no picture; a result without base64 is a failure', async () => {
  galeria.mockResolvedValueOnce({ canceled: true, assets: null });
  expect(await seletorImagem.escolhe('galeria', AVATAR)).toBeNull();
  expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  galeria.mockResolvedValueOnce({ canceled: false, assets: [FOTO] });
  // Replaces the default for one save: a file was written, but no base64 came with it.
  mockSalva.mockResolvedValueOnce({ uri: 'file:///x.png' });
  await expect(seletorImagem.escolhe('galeria', AVATAR)).rejects.toThrow();
});
