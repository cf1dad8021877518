// What the guided transfer's pages do besides ticking: the welcome page clears the selection
// after every drawing (the groups left expanded or not as they were); the transfer-right page
// either sends everything at once or goes on; the last group page sends what was ticked. Every
// send goes to the address that the one-page screen kept (`emailForms`), as it kept it: the send
// operation lower-cases it, and refuses to send when no map is chosen.
import { useEffect } from 'react';

import { useSessao } from '@/app/state/AuthContext';
import { useCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import { cpfDaConta } from '@/app/state/contaGuardada';
import { semMarcacoes } from '@/protocol/selecaoTransferencia';
import { useSelecaoTransferencia } from './useSelecaoTransferencia';

/** Sends the selection as it stands; not awaited, the operation shows how it ended. */
export function useEnvioGuiado(): () => void {
  const { emailForms, enviaTransferencia } = useCompartilharMapa();
  const { usuarioDados } = useSessao();
  return () => void enviaTransferencia(cpfDaConta(usuarioDados) ?? '', emailForms);
}

/** The welcome page: clears every tick and both rights after each of its drawings. */
export function useBoasVindasGuiado(): void {
  const { selecao, zerarSelecao } = useSelecaoTransferencia('todos');
  // no dependency list: after every drawing, and a cleared selection is left alone
  useEffect(() => {
    if (!semMarcacoes(selecao)) zerarSelecao('manter');
  });
}

/** The transfer-right page: its box, and "Avançar", which sends at once while it is ticked. */
export function usePermissaoGuiada(botaoAvanca: () => void) {
  const selecao = useSelecaoTransferencia('todos');
  const envia = useEnvioGuiado();
  const transferencia = selecao.selecao.permissoes.permissaoTransferencia;
  return {
    transferencia,
    togglePermissaoTransferencia: selecao.togglePermissaoTransferencia,
    enviarTotal: () => (transferencia ? envia() : botaoAvanca()),
  };
}
