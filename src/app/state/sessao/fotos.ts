// The account's pictures as the user picks them, for the profile header, the home background and
// the sign-up's avatar step: the question of where the photo comes from, the picker, the local
// copies of a picked picture and the camera permission. Loaded with the screens that pick, not at
// start-up (the session's uploads and loads are in imagens.ts).
import { perguntaSistema } from '@/app/services/perguntaSistema';
import { pedePermissaoCamera } from '@/app/services/permissaoCamera';
import { escolheImagem, type OpcoesImagem } from '@/app/services/seletorImagem';
import { chavesExtras, storage } from '@/app/services/storage';

export type { OpcoesImagem } from '@/app/services/seletorImagem';

/** The avatar: a square crop under a circular frame, 100 by 100. */
export const OPCOES_AVATAR: OpcoesImagem = Object.freeze({
  recorta: true,
  tamanho: Object.freeze({ largura: 100, altura: 100 }),
  recorteCircular: true,
  tituloRecorte: 'Edite sua foto',
});

/** The home background: cropped without a fixed size or a circular frame. */
export const OPCOES_CAPA_HOME: OpcoesImagem = Object.freeze({
  recorta: true,
  recorteCircular: false,
  tituloRecorte: 'Edite sua foto',
});

/** How every picture is drawn: its base64 text behind this prefix. */
export const enderecoImagem = (base64: string) => `data:image/png;base64,${base64}`;

export type EscolhaFoto =
  | { tipo: 'foto'; imagem: string }
  /** The question was closed by a tap outside it. */
  | { tipo: 'dispensada' }
  /** The picker gave nothing back (left, or the camera could not be used). */
  | { tipo: 'nenhuma' };

/**
 * Asks where the photo comes from ("Galeria" or "Camera", in that order), then opens the picker
 * there with `opcoes`.
 */
export async function escolheFoto(
  pergunta: { titulo: string; mensagem: string },
  opcoes: OpcoesImagem,
): Promise<EscolhaFoto> {
  const origem = await perguntaSistema(pergunta.titulo, pergunta.mensagem, ['Galeria', 'Camera']);
  if (origem === null) return { tipo: 'dispensada' };
  const imagem = await escolheImagem(origem === 'Galeria' ? 'galeria' : 'camera', opcoes);
  return imagem === null ? { tipo: 'nenhuma' } : { tipo: 'foto', imagem };
}

/** Writes a value to the store; false when the store refused it. */
async function grava(chave: string, valor: string): Promise<boolean> {
  try {
    storage.set(chave, valor);
    return true;
  } catch {
    return false;
  }
}

/** The avatar picked since the app started, as JSON text (the base64 inside double quotes). */
export const salvarAvatarHeader = (imagem: string) =>
  grava(chavesExtras.avatarEscolhido, JSON.stringify(imagem));

/** The home background picked, as its bare base64 text (as the backend's is kept too). */
export const salvarCapaHome = (imagem: string) => grava(chavesExtras.capaHome, imagem);

/** Whether the user chose the home background, as JSON text: "true" or "false". */
export const salvarCapaHomeFlag = (flag: boolean) =>
  grava(chavesExtras.capaHomeEscolhida, JSON.stringify(flag));

/**
 * The camera permission's request, for the callers to start without waiting (each tap on the
 * header's avatar, the opening of the sign-up's avatar step): on Android from API level 23 a
 * check, then the request, answers unread; elsewhere nothing.
 */
export function useCameraPermissao(): () => Promise<void> {
  return pedeCamera;
}

async function pedeCamera(): Promise<void> {
  pedePermissaoCamera();
}
