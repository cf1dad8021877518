// The home background's two rows: a photo of the user's, shown at once, kept and sent; or back
// to the default picture, which only the backend's answer brings. Both end on the home screen.
import { useSessao } from '@/app/state/AuthContext';
import {
  OPCOES_CAPA_HOME,
  escolheFoto,
  salvarCapaHome,
  salvarCapaHomeFlag,
  type EscolhaFoto,
} from '@/app/state/sessao/fotos';
import { navegaPara } from '@/app/services/navegacao';

export const PERGUNTA_CAPA = { titulo: 'Alterar imagem', mensagem: 'Selecione a opção desejada' };

export type TrocaCapa =
  | Exclude<EscolhaFoto, { tipo: 'foto' }>
  | { tipo: 'foto'; imagem: string; envio: Promise<boolean> };

export function useConfiguracaoAPP() {
  const { setCapaHome, setMudaFoto, uploadImage } = useSessao();

  /** "Foto na tela home": a dismissed question or a left picker change nothing. */
  const fotoNaTelaHome = async (): Promise<TrocaCapa> => {
    const escolha = await escolheFoto(PERGUNTA_CAPA, OPCOES_CAPA_HOME);
    if (escolha.tipo !== 'foto') return escolha;
    setCapaHome(escolha.imagem);
    void salvarCapaHome(escolha.imagem);
    void salvarCapaHomeFlag(true);
    setMudaFoto(false);
    const envio = uploadImage(escolha.imagem, 'planoDeFundoHome');
    navegaPara('Home');
    return { ...escolha, envio };
  };

  /** "Voltar para a foto padrão da tela home": the local picture is left as it is. */
  const voltaFotoPadrao = (): Promise<boolean> => {
    const envio = uploadImage('padrao', 'planoDeFundoHome');
    setMudaFoto(false);
    void salvarCapaHomeFlag(true);
    navegaPara('Home');
    return envio;
  };

  return { fotoNaTelaHome, voltaFotoPadrao };
}
