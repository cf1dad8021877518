// The share form: the recipient's address and, when sharing by serial number, the ECU's serial.
// "Compartilhar" and " Não compartilhar" are one two-way choice; the serial field takes typing
// only while sharing by serial. The share checks the serial (while sharing by it), then the
// address as typed, and hands both on; the backend has no share yet, so nothing is sent and the
// form keeps its texts. A success left raised by a transfer shows on opening.
import { useState } from 'react';

import type { PropsTela } from '@/app/contratos/propsTela';
import { useCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import { mostraAviso } from '@/components/avisos/avisos';

export const TEXTO_SEM_SERIE = 'Digite um número de Seríe para continuar.';
export const TEXTO_EMAIL_INVALIDO = 'Digite um email válido.';

export type FimCompartilhamento = 'semSerie' | 'emailInvalido' | 'indisponivel';

/** `emailValido`: the e-mail pattern, tested on the address as typed. */
export function usePartilharMapas(
  navigation: PropsTela<'PartilharMapas'>['navigation'],
  emailValido: (texto: string) => boolean,
) {
  const { compartilharMapaCliente, alertaEnviadoSucesso, setAlertaEnviadoSucesso } =
    useCompartilharMapa();
  const [email, setEmail] = useState('');
  const [numeroSerie, setNumeroSerie] = useState('');
  const [porSerie, setPorSerie] = useState(false);

  const compartilha = (): FimCompartilhamento => {
    if (porSerie && numeroSerie.trim() === '') {
      mostraAviso('warning', TEXTO_SEM_SERIE);
      return 'semSerie';
    }
    if (!emailValido(email)) {
      mostraAviso('warning', TEXTO_EMAIL_INVALIDO);
      return 'emailInvalido';
    }
    return compartilharMapaCliente(email.toLowerCase().trim(), porSerie ? numeroSerie : '');
  };

  return {
    email,
    setEmail,
    numeroSerie,
    // the field is shut while not sharing by serial: nothing typed reaches it
    setNumeroSerie: (texto: string) => porSerie && setNumeroSerie(texto),
    porSerie,
    alternaPorSerie: () => setPorSerie((v) => !v),
    compartilha,
    voltar: () => navigation.navigate('CompartilharMapa'),
    alertaEnviadoSucesso,
    fechaSucesso: () => setAlertaEnviadoSucesso(false),
  };
}
