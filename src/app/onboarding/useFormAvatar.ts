// The sign-up's avatar step: a photo from the gallery or the camera (100 × 100 under a round
// frame), or the built-in avatar. The marker `avatarString` says which choice holds: "" while
// none does (also from the moment the photo choice opens), null after a photo, "branco" for the
// built-in one; only a held choice lets the step go on.
import { useEffect } from 'react';

import { useFormulario } from '@/app/state/FormContext';
import {
  OPCOES_AVATAR,
  enderecoImagem,
  escolheFoto,
  salvarAvatarHeader,
  useCameraPermissao,
} from '@/app/state/sessao/fotos';
import { mostraAviso } from '@/components/avisos/avisos';

export const PERGUNTA_SELECAO = {
  titulo: 'Seleção',
  mensagem: 'Informe de onde gostaria de pegar a foto',
};

/** What the creation sends for the built-in avatar. */
export const AVATAR_PADRAO = 'padrao';

export function useFormAvatar() {
  const f = useFormulario();
  const pedeCamera = useCameraPermissao();

  // asked each time the step shows; nothing waits for the answer
  useEffect(() => {
    void pedeCamera();
  }, [pedeCamera]);

  /** The photo circle: the choice is open until a picture comes back. */
  async function HandleImageUser(): Promise<void> {
    f.setAvatarString('');
    const escolha = await escolheFoto(PERGUNTA_SELECAO, OPCOES_AVATAR);
    // dismissed, left or failed: nothing more, and no message
    if (escolha.tipo !== 'foto') return;
    f.setAvatar(escolha.imagem);
    f.setAvatarString(null);
    f.setAvatarMoment(escolha.imagem);
    void salvarAvatarHeader(escolha.imagem);
  }

  /** The default circle: the photo picked before keeps showing in its own circle. */
  function AvatarTorvaneBranco(): void {
    f.setAvatarString('branco');
    f.setAvatar(AVATAR_PADRAO);
  }

  const avanca = (botaoAvanca: () => void) => {
    if (f.avatarString !== '') botaoAvanca();
    else mostraAviso('warning', 'Escolha uma opção para continuar');
  };

  return {
    foto: f.avatarMoment ? enderecoImagem(f.avatarMoment) : null,
    padraoMarcado: f.avatarString === 'branco',
    HandleImageUser,
    AvatarTorvaneBranco,
    avanca,
  };
}
