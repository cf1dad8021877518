// The one-page transfer screen's state and what each control does: the recipient's address,
// checked with the backend, then either the guided wizard or the rights view, where the sender
// ticks the rights (coupled per group, as each group says) and sends. Opened anew, the screen
// clears the success flag and the ticks, leaving the groups expanded as they were; coming back
// to it from the wizard, which it stays open beneath, does neither.
import { useEffect, useState } from 'react';

import type { PropsTela } from '@/app/contratos/propsTela';
import { cpfDaConta } from '@/app/state/contaGuardada';
import { useSessao } from '@/app/state/AuthContext';
import { useCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import { useSelecaoTransferencia } from './useSelecaoTransferencia';

export type VistaVenderMapas = 'email' | 'direitos';
export type ModoTransferencia = 'guiado' | 'avancado';

export function useVenderMapas(navigation: PropsTela<'VenderMapas'>['navigation']) {
  const mapas = useCompartilharMapa();
  const { usuarioDados } = useSessao();
  const selecao = useSelecaoTransferencia('porGrupo');
  const [email, setEmail] = useState('');
  const [vista, setVista] = useState<VistaVenderMapas>('email');

  // read when a request goes, from the stored user first
  const cpf = () => cpfDaConta(usuarioDados) ?? '';

  const { setAlertaEnviadoSucesso, setEmailForms } = mapas;
  const { zerarSelecao } = selecao;
  useEffect(() => {
    setAlertaEnviadoSucesso(false);
    zerarSelecao('manter');
  }, [setAlertaEnviadoSucesso, zerarSelecao]);

  /** Either button, once the address as typed has passed the e-mail pattern. */
  const continua = async (modo: ModoTransferencia) => {
    const digitado = email;
    const resultado = await mapas.VerificaEmail(cpf(), digitado.trim());
    if (resultado !== 'OK') return;
    if (modo === 'guiado') {
      setEmailForms(digitado);
      navigation.navigate('FormCompSimpli');
    } else {
      setVista('direitos');
    }
  };

  const voltar = () => {
    setVista('email');
    navigation.navigate('CarregarMapa');
  };

  /** Not awaited: the send shows its own outcome and leaves for "Calibracoes" once it ends. */
  const envia = () => void mapas.enviaTransferencia(cpf(), email.trim());

  return {
    ...selecao,
    email,
    setEmail,
    vista,
    continua,
    voltar,
    envia,
    alertaEnviadoSucesso: mapas.alertaEnviadoSucesso,
    fechaSucesso: () => setAlertaEnviadoSucesso(false),
  };
}

export type EstadoVenderMapas = ReturnType<typeof useVenderMapas>;
