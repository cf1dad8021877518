// The sign-up's password step: the password kept in the form, its confirmation and both masks on
// the step only (a new visit finds the confirmation empty and both fields masked).
import { useState } from 'react';

import { useFormulario } from '@/app/state/FormContext';
import { mostraAviso } from '@/components/avisos/avisos';

/** The backend's shortest password. */
export const SENHA_MINIMA = 8;

/** The text that refuses the pair, if any: the length first, then an exact match. */
export function recusaSenha(senha: string | undefined, confirmacao: string): string | undefined {
  if (!senha || senha.length < SENHA_MINIMA)
    return 'Digite uma senha maior ou igual que 8 caracteres';
  if (senha !== confirmacao) return 'As senhas não conferem';
  return undefined;
}

export function useFormSenha() {
  const { senha, setSenha } = useFormulario();
  const [confirmacao, setConfirmacao] = useState('');
  const [senhaOculta, setSenhaOculta] = useState(true);
  const [confirmacaoOculta, setConfirmacaoOculta] = useState(true);

  const avanca = (botaoAvanca: () => void) => {
    const recusa = recusaSenha(senha, confirmacao);
    if (recusa) mostraAviso('warning', recusa);
    else botaoAvanca();
  };

  return {
    senha,
    setSenha,
    confirmacao,
    setConfirmacao,
    senhaOculta,
    confirmacaoOculta,
    handleMostrarSenha: () => setSenhaOculta((o) => !o),
    handleMostrarSenhaConfirma: () => setConfirmacaoOculta((o) => !o),
    avanca,
  };
}
