// The account's two pictures, the avatar and the home screen's cover: loading each from the
// backend (the stored one when it cannot be had) and sending a new one. A send that fails is
// always shown, so that the user knows the backend still holds the older picture.
import { Api, cabecalhosSessao } from '@/app/services/api';
import { mostraAviso } from '@/components/avisos/avisos';
import {
  armazenamentoAssincrono,
  chaveLocais,
  chavesExtras,
  storage,
} from '@/app/services/storage';
import type { BaseSessao } from './baseSessao';
import { SemResposta, avisaRecusa, recusaSemValor } from './falhas';
import { campoTexto } from './respostas';

export type LocalImagem = 'avatar' | 'planoDeFundoHome';

export const TEXTO_ENVIO_FALHOU = 'Não foi possível enviar a imagem. Tente novamente.';

export interface OperacoesImagens {
  /** Sends a picture (or "padrao"); true once the backend has taken it. */
  uploadImage(imagem: string, local: LocalImagem): Promise<boolean>;
  ChamaAvatar(): Promise<void>;
  ChamaTelaHome(): Promise<void>;
}

export function criaImagens({ estado, atual, chaveConta }: BaseSessao): OperacoesImagens {
  /** The account's picture for that place as the backend has it ('' for none); throws without one. */
  const buscaImagem = async (local: LocalImagem) => {
    const cpf = await chaveConta('sincrona');
    const r = await Api.get(`/imagem/${local}/${cpf}`, cabecalhosSessao());
    const imagem = campoTexto(r?.data, local);
    if (imagem === undefined) throw new SemResposta();
    return imagem;
  };

  const ChamaAvatar = async () => {
    try {
      const avatar = await buscaImagem('avatar');
      if (avatar === '') {
        storage.set(chaveLocais.chaveAvatar, JSON.stringify(''));
      } else {
        estado.setAvatarCliente(avatar);
        estado.setMudaFoto(true);
        storage.set(chaveLocais.chaveAvatar, avatar);
      }
    } catch {
      const guardado = storage.getString(chaveLocais.chaveAvatar);
      estado.setAvatarCliente(guardado === undefined ? null : guardado === '""' ? '' : guardado);
      if (guardado !== undefined) {
        await armazenamentoAssincrono.setItem(chaveLocais.chaveAvatar, JSON.stringify(guardado));
        storage.set(chaveLocais.chaveAvatar, guardado);
      }
    }
  };

  const ChamaTelaHome = async () => {
    try {
      const capa = await buscaImagem('planoDeFundoHome');
      estado.setCapaHomeMoment(capa);
      estado.setCapaHome(capa);
      estado.setMudaFotoHome(true);
      if (capa !== '') storage.set(chavesExtras.capaHome, capa);
    } catch {
      const guardada = storage.getString(chavesExtras.capaHome);
      estado.setCapaHomeMoment(guardada ?? null);
      estado.setCapaHome(guardada ?? null);
      estado.setMudaFoto(true);
      if (guardada !== undefined) storage.set(chavesExtras.capaHome, guardada);
    }
  };

  const uploadImage = async (imagem: string, local: LocalImagem) => {
    try {
      const cpf = atual.current.usuarioDados.cpf_cnpj ?? '';
      const r = await Api.put(`/imagem/${cpf}`, { imagem, local }, cabecalhosSessao());
      if (!r) {
        recusaSemValor();
        estado.setLoadingAuth(false);
        return false;
      }
      void ChamaTelaHome();
      void ChamaAvatar();
      mostraAviso('success', typeof r.data === 'string' ? r.data : '');
      return true;
    } catch (erro) {
      // a refusal shows the backend's message; no answer at all (no network, the time limit)
      // would otherwise show nothing
      if (!avisaRecusa(erro)) mostraAviso('danger', TEXTO_ENVIO_FALHOU);
      estado.setLoadingAuth(false);
      return false;
    }
  };

  return { uploadImage, ChamaAvatar, ChamaTelaHome };
}
