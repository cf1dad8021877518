// Android build: the system's gallery and camera through expo-image-picker, whose own cropper
// takes the proportion and the oval frame (it has no title of its own to set), and
// expo-image-manipulator, which gives the crop its final size and the base64 text. A fixed-size
// result is a PNG; one of the crop's own size, scaled down to the screen, a JPEG, so that a photo
// stays small enough to upload.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerOptions,
} from 'expo-image-picker';
import { Dimensions, PixelRatio } from 'react-native';

import { cabeEm } from './recorte';
import type { OpcoesImagem, SeletorImagem, TamanhoImagem } from './types';

export type * from './types';

const QUALIDADE_JPEG = 0.85;

export function opcoesDoSeletor(o: OpcoesImagem): ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    allowsEditing: o.recorta,
    ...(o.tamanho ? { aspect: [o.tamanho.largura, o.tamanho.altura] } : {}),
    shape: o.recorteCircular ? 'oval' : 'rectangle',
    quality: 1,
  };
}

/** The screen's size in pixels. */
function tela(): TamanhoImagem {
  const { width, height } = Dimensions.get('screen');
  const escala = PixelRatio.get();
  return { largura: Math.round(width * escala), altura: Math.round(height * escala) };
}

export const seletorImagem: SeletorImagem = {
  async escolhe(origem, opcoes) {
    const abre = origem === 'camera' ? launchCameraAsync : launchImageLibraryAsync;
    const resultado = await abre(opcoesDoSeletor(opcoes));
    const foto = resultado.canceled ? undefined : resultado.assets?.[0];
    if (!foto) return null;
    const tamanho = opcoes.tamanho ?? cabeEm({ largura: foto.width, altura: foto.height }, tela());
    const imagem = await ImageManipulator.manipulate(foto.uri)
      .resize({ width: tamanho.largura, height: tamanho.altura })
      .renderAsync();
    const salva = await imagem.saveAsync(
      opcoes.tamanho
        ? { base64: true, format: SaveFormat.PNG }
        : { base64: true, format: SaveFormat.JPEG, compress: QUALIDADE_JPEG },
    );
    if (!salva.base64) throw new Error('A imagem não pôde ser lida.');
    return salva.base64;
  },
};
