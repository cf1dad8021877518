// The profile header of the settings menus: the avatar it draws, the user's name, and the change
// of avatar that a tap on it starts (the camera permission, where the photo comes from, the
// picker, then the picture shown, kept and sent).
import { useSessao } from '@/app/state/AuthContext';
import {
  OPCOES_AVATAR,
  enderecoImagem,
  escolheFoto,
  salvarAvatarHeader,
  useCameraPermissao,
  type EscolhaFoto,
} from '@/app/state/sessao/fotos';
import { mostraAviso } from '@/components/avisos/avisos';

export const PERGUNTA_AVATAR = {
  titulo: 'Selecione',
  mensagem: 'Informe de onde você que pegar sua foto',
};
export const TEXTO_ALERTA_IGNORADO =
  'Este alerta foi ignorado tocando fora da caixa de diálogo de alerta.';

export type TrocaAvatar =
  | Exclude<EscolhaFoto, { tipo: 'foto' }>
  /** `envio`: the upload under way, true once the backend has the picture. */
  | { tipo: 'foto'; imagem: string; envio: Promise<boolean> };

export function useHeaderCongif() {
  const { usuarioDados, avatarCliente, avatarMoment, setAvatarMoment, uploadImage } = useSessao();
  const pedeCamera = useCameraPermissao();
  // the account's avatar once it has one, else the one picked since the app started
  const foto = avatarCliente || avatarMoment;

  const trocaAvatar = async (): Promise<TrocaAvatar> => {
    void pedeCamera();
    const escolha = await escolheFoto(PERGUNTA_AVATAR, OPCOES_AVATAR);
    if (escolha.tipo === 'dispensada') mostraAviso('warning', TEXTO_ALERTA_IGNORADO);
    if (escolha.tipo !== 'foto') return escolha;
    setAvatarMoment(escolha.imagem);
    void salvarAvatarHeader(escolha.imagem);
    return { ...escolha, envio: uploadImage(escolha.imagem, 'avatar') };
  };

  return {
    foto: foto ? enderecoImagem(foto) : null,
    nome: `${usuarioDados.nome ?? ''} `,
    trocaAvatar,
  };
}
