// Web build: the picture comes from a file input (on a phone, "camera" asks the browser for a
// new photo), is cropped on the page (editor.web.ts) and drawn into a canvas of the result's
// size. A fixed-size result is a PNG; one of the crop's own size is scaled down to the screen
// and written as a JPEG, so that a photo stays well under what an upload may carry.
import { editaRecorte } from './editor.web';
import { quadroInicial, tamanhoResultado, type Quadro } from './recorte';
import type { OrigemImagem, SeletorImagem, TamanhoImagem } from './types';

export type * from './types';

const QUALIDADE_JPEG = 0.85;

/** The file the user picks; null when the chooser was closed without one. */
function pedeArquivo(origem: OrigemImagem): Promise<File | null> {
  return new Promise((resolve) => {
    const entrada = document.createElement('input');
    entrada.type = 'file';
    entrada.accept = 'image/*';
    if (origem === 'camera') entrada.setAttribute('capture', 'environment');
    entrada.hidden = true;
    entrada.setAttribute('aria-hidden', 'true');
    const fim = (arquivo: File | null) => {
      entrada.remove();
      resolve(arquivo);
    };
    entrada.addEventListener('change', () => fim(entrada.files?.[0] ?? null), { once: true });
    entrada.addEventListener('cancel', () => fim(null), { once: true });
    document.body.appendChild(entrada);
    entrada.click();
  });
}

async function abreImagem(arquivo: File): Promise<HTMLImageElement> {
  const endereco = URL.createObjectURL(arquivo);
  const imagem = new Image();
  imagem.src = endereco;
  try {
    await imagem.decode();
  } catch {
    throw new Error('O arquivo escolhido não é uma imagem.');
  } finally {
    URL.revokeObjectURL(endereco);
  }
  return imagem;
}

function base64De(imagem: HTMLImageElement, q: Quadro, saida: TamanhoImagem, png: boolean) {
  const tela = document.createElement('canvas');
  tela.width = saida.largura;
  tela.height = saida.altura;
  const contexto = tela.getContext('2d')!;
  contexto.imageSmoothingQuality = 'high';
  if (!png) {
    // a JPEG has no transparency: what the picture leaves clear comes out white
    contexto.fillStyle = '#ffffff';
    contexto.fillRect(0, 0, saida.largura, saida.altura);
  }
  contexto.drawImage(imagem, q.x, q.y, q.largura, q.altura, 0, 0, saida.largura, saida.altura);
  const endereco = png ? tela.toDataURL('image/png') : tela.toDataURL('image/jpeg', QUALIDADE_JPEG);
  return endereco.slice(endereco.indexOf(',') + 1);
}

export const seletorImagem: SeletorImagem = {
  async escolhe(origem, opcoes) {
    const arquivo = await pedeArquivo(origem);
    if (!arquivo) return null;
    const imagem = await abreImagem(arquivo);
    const fonte = { largura: imagem.naturalWidth, altura: imagem.naturalHeight };
    const proporcao = opcoes.tamanho ? opcoes.tamanho.largura / opcoes.tamanho.altura : null;
    const quadro = opcoes.recorta
      ? await editaRecorte(imagem, {
          titulo: opcoes.tituloRecorte,
          proporcao,
          circular: opcoes.recorteCircular,
        })
      : quadroInicial(fonte, proporcao);
    if (!quadro) return null;
    const tela = { largura: window.screen.width, altura: window.screen.height };
    const saida = tamanhoResultado(quadro, opcoes.tamanho, tela);
    return base64De(imagem, quadro, saida, opcoes.tamanho !== undefined);
  },
};
