// The platform's picture picker as state uses it: a picture picked and cropped, as base64 text,
// or nothing, whether the user left the picker or the platform could not give one (no camera, a
// refused permission): in either case nothing more is to be done or shown.
import { seletorImagem, type OpcoesImagem, type OrigemImagem } from '@/platform/imagem';

export type { OpcoesImagem, OrigemImagem, TamanhoImagem } from '@/platform/imagem';

export async function escolheImagem(
  origem: OrigemImagem,
  opcoes: OpcoesImagem,
): Promise<string | null> {
  try {
    return (await seletorImagem.escolhe(origem, opcoes)) || null;
  } catch {
    return null;
  }
}
