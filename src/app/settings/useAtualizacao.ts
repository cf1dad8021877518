// The firmware-update screen's view: at each opening the nearby Wi-Fi networks (after fine
// location is granted) and the reset of the shared update state; the check, the Wi-Fi dialog's
// two answers and the not-connected notice. The update itself runs on the shared state.
import { useEffect, useState } from 'react';

import { buscaRedesWifi, type RedeWifi } from '@/app/services/redesWifi';
import { useBlueBackEnd } from '@/app/state/BlueBackEndContexto';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { abreRotaConfig, type NavegacaoConfig } from './useMenuConfig';

export const TEXTO_ECU_NAO_CONECTADA =
  'ECU não está conectada! Conecte-se à sua ECU para realizar a atualização';
export const TEXTO_VERIFICAR = 'Verificar se tem atualização';
export const AVISO_ATUALIZACAO =
  'Ao iniciar a atualização,por favor não saia dessa tela, não desconecte a ECU da moto e não desligue a chave de ignição!';

/** The percentage as the progress view writes it: a blank, the number, a blank and "%". */
export const textoPorcentagem = (p: number) => ` ${p} %`;

export function useAtualizacao(navigation: NavegacaoConfig) {
  const blue = useBlueBackEnd();
  const { dispositivoGlobal, dadosECU, verificaBLueConectado } = useDispositivo();
  const [listaWifi, setListaWifi] = useState<RedeWifi[]>([]);
  const [avisoAberto, setAvisoAberto] = useState(false);
  const numeroSerie = 'numeroSerie' in dadosECU ? dadosECU.numeroSerie : '';
  const { abreAtualizacao } = blue;

  // once per opening; the answer to the permission is not awaited
  useEffect(() => {
    void buscaRedesWifi().then((redes) => {
      if (redes) setListaWifi(redes);
    });
    abreAtualizacao();
  }, [abreAtualizacao]);

  const NavegaRetorno = () => abreRotaConfig(navigation, 'ConfiguracaodaEcu');

  return {
    loadingAtualizacao: blue.loadingAtualizacao,
    temAtualizacao: !!blue.temAtualizacao,
    modalConexao: blue.modalConexao,
    descricao: blue.descricoes,
    porcentagem: textoPorcentagem(blue.porcentagem),
    listaWifi,
    dispositivoGlobal,
    conectado: !!verificaBLueConectado,
    avisoAberto,
    fechaAviso: () => setAvisoAberto(false),
    NavegaRetorno,
    /** "Verificar": only while no check or update is under way. */
    verificar() {
      if (blue.temAtualizacao) return;
      void blue.buscarAtualizacao(numeroSerie);
    },
    cancelarRede() {
      blue.cancelaRede();
      NavegaRetorno();
    },
    confirmaRede() {
      void blue.confirmaAtualizacao(numeroSerie, {
        endereco: dispositivoGlobal?.id,
        conectada: !!verificaBLueConectado,
        semConexao: () => setAvisoAberto(true),
      });
    },
  };
}
